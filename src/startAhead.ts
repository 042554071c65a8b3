// Imported by the entry before the rest of the app: the start-up's first calls leave while the
// screens' code is still being loaded (see services/startAhead).
import { sendStartCallsAhead } from '@/services/startAhead';

sendStartCallsAhead().catch(() => undefined);
