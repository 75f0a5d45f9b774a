// The fragments as the toolkit's HTML renderer shows them: every heading and list item comes out
// as text, and the addresses of the references stay plain text.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import RenderHTML from 'react-native-render-html';

import * as Strings from '@/content/strings';

import { htmlBodies as bodies } from './testing';

function headingsOf(html: string): string[] {
  return [...html.matchAll(/<(h2|h3|p) class="(?:heading|subheading)">(.*?)<\/\1>/g)].map((m) =>
    m[2]!.replace(/<[^>]+>/g, '').replace(/&amp;/g, '&'),
  );
}

describe.each(bodies)('%s in the HTML renderer', (_, html) => {
  it('shows every heading as text', async () => {
    await render(<RenderHTML source={{ html }} contentWidth={400} />);
    for (const heading of headingsOf(html)) expect(screen.getByText(heading)).toBeTruthy();
  });
});

it('leaves the addresses of the guide references as plain text', async () => {
  await render(<RenderHTML source={{ html: Strings.Fasting.guide }} contentWidth={400} />);
  const reference = screen.getByText(/\[2019\] \(https:\/\/doi\.org\/10\.1056\/NEJMra1905136\)/);
  expect(reference.props.onPress).toBeUndefined();
});
