import { screen } from '@testing-library/react-native';

/** Every text the rendered tree shows, in reading order, joined by `separator`. */
export function shownText(separator = ''): string {
  const parts: string[] = [];
  const walk = (n: any) => {
    if (n === null || n === undefined) return;
    if (typeof n === 'string') parts.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else walk(n.children);
  };
  walk(screen.toJSON());
  return parts.join(separator);
}
