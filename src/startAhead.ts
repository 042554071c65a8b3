// Imported by the entry before the rest of the app: the start-up's first calls leave while the
// screens' code is still being loaded (see services/startAhead), and on a tablet the tablet home's
// code is fetched beside them.
import { fetchTabletHomeCode } from '@/pages/pad/tabletCode';
import { deviceInfo } from '@/services/device';
import { sendStartCallsAhead } from '@/services/startAhead';

sendStartCallsAhead().catch(() => undefined);
if (deviceInfo.isPad) fetchTabletHomeCode();
