import { text } from './api/read';

// services read what enters the app
export const storedName = (x: unknown) => text().conv(x);
