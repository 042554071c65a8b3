// the dialog is placed by the phone pages and the tablet pages alike, so it lives with the UI kit
export { DailyRecordHost as DailyRecordWin, default } from '@/components/DailyRecordHost';
