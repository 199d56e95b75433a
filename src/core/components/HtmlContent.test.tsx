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
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    render(<HtmlContent html={`<p>See <a href="${href}">our page</a>.</p>`} width={320} />);
    fireEvent.press(screen.getByText('our page'));
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(open).toHaveBeenCalledWith(href.trim());
  });
});
