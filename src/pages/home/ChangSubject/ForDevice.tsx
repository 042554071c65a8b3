import { deviceInfo } from '@/services/device';

import ChangSubject from './index';
import ChangSubjectPad from './ChangSubjectPad';

/** The subject chooser of this device: both screens share their logic, so they load as one piece. */
const ChangSubjectForDevice = deviceInfo.isPad ? ChangSubjectPad : ChangSubject;

export default ChangSubjectForDevice;
