// The PDF view seam. This file serves the web build: the platform's reader page of the file's remote
// address. index.native.tsx draws the document in a native PDF view on devices, from the downloaded copy
// when there is one.
import { ReaderPdfView } from './ReaderPdfView';

export { readerPageOf, type PdfViewProps } from './types';
export { ReaderPdfView } from './ReaderPdfView';

export const PdfView = ReaderPdfView;
export default PdfView;
