import { deviceInfo } from '@/services/device';

import ChangSubjectPad from './ChangSubjectPad';
import ChangSubject from './index';

/** The subject chooser of this device: both screens share their logic, so they load as one piece. */
const ChangSubjectForDevice = deviceInfo.isPad ? ChangSubjectPad : ChangSubject;

export default ChangSubjectForDevice;
