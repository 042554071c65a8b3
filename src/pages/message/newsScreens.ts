/** The news screens in one chunk: they share their rows and readers, which then load with them. */
export { default as ConsultingList } from './ConsultingList';
export { default as ConsultingDetails } from './ConsultingDetails';
export { default as InformationList } from './InformationList';
export { default as SingPage } from './SingPage';
