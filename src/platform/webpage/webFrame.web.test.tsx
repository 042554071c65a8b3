/*
 * Renders the web build's page component with react-test-renderer and checks when its iframe is
 * replaced and when it is kept. Frame identity is the rendered iframe instance: a changed React
 * key mounts a new one, an unchanged key keeps it.
 */
import React from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { buildHtmlPage } from './htmlPage';
import { WebPage } from './index.web';

const page = (body: string) => ({ html: buildHtmlPage({ body }) });

describe('the web build frame', () => {
  beforeAll(() => {
    const w = globalThis as unknown as { addEventListener?: unknown; removeEventListener?: unknown };
    w.addEventListener ??= () => undefined;
    w.removeEventListener ??= () => undefined;
  });

  it('loads each new text in a frame of its own, and keeps the frame while the text stays', async () => {
    const first = page('<p>first</p>');
    let view: ReactTestRenderer | undefined;
    await act(async () => {
      view = create(<WebPage source={first} testID="page" />);
    });
    const frameOf = () => view!.root.findByType('iframe' as unknown as React.ElementType);
    const firstFrame = frameOf();
    expect(String(firstFrame.props.srcDoc)).toContain('first');

    // The spread gives a new source object around the same HTML string, so the memoised srcDoc is
    // not rebuilt and the document number in the key stays put.
    await act(async () => view!.update(<WebPage source={{ ...first }} testID="page" />));
    expect(frameOf()).toBe(firstFrame);

    await act(async () => view!.update(<WebPage source={page('<p>second</p>')} testID="page" />));
    const secondFrame = frameOf();
    expect(secondFrame).not.toBe(firstFrame);
    expect(String(secondFrame.props.srcDoc)).toContain('second');
    await act(async () => view!.unmount());
  });
});
