/*
 * Renders `HtmlContent` with small pieces of markup and checks two rules: which link addresses
 * reach `Linking.openURL`, and which `aria-level` each heading gets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { HtmlContent } from './HtmlContent';

afterEach(() => jest.restoreAllMocks());

describe('HtmlContent links', () => {
  it.each([
    ['https://dwellora.test/returns', true],
    ['mailto:help@dwellora.test', true],
    ['tel:+201000000000', true],
    ['javascript:alert(document.cookie)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['file:///etc/passwd', false],
  ])('%s opens: %s', (href, opens) => {
    // Stubbed so that a press opens nothing; clearing the calls lets the count below cover this
    // row alone.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    render(<HtmlContent html={`<p>See <a href="${href}">our page</a>.</p>`} width={320} />);
    fireEvent.press(screen.getByText('our page'));
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith(href.trim());
  });
});

describe('HtmlContent headings', () => {
  it.each([
    ['starting at h1', '<h1>Terms</h1><p>x</p><h2>Returns</h2>', [2, 3]],
    ['starting at h2', '<h2>Terms</h2><h3>Returns</h3><h2>Privacy</h2>', [2, 3, 2]],
    ['starting at h3', '<h3>Terms</h3><h4>Returns</h4>', [2, 3]],
  ])('sit below the page title, %s', (_, html, levels) => {
    render(<HtmlContent html={html} width={320} />);
    // Host nodes have a string as their type. Without that test, a component passing the same role
    // down would count its heading twice.
    const headings = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'header',
    );
    // For the h3 row the shift is 2 - 3 = -1, so h3 and h4 become 2 and 3.
    expect(headings.map((node) => node.props['aria-level'])).toEqual(levels);
  });
});
