/*
 * Checks that the payment methods' pictures can be told apart by shape alone and that each prints
 * a readable name.
 */
import { PAYMENT_METHODS } from '../seed/content';
import { methodSvg } from './drawings';

describe('payment method pictures', () => {
  it('each carries its own mark and its name', () => {
    const marks = PAYMENT_METHODS.map(([status, , name]) => {
      const svg = methodSvg(status);
      expect(svg).toContain(`>${name}</text>`);
      // The mark alone, without the name and colours, tells the methods apart.
      return svg.replace(/<text.*<\/text>/, '').replace(/#[0-9a-f]{6}/g, '');
    });
    // Two methods that both fell back to the card mark would collapse into one entry here.
    expect(new Set(marks).size).toBe(PAYMENT_METHODS.length);
  });

  it('prints a method it has no name for by its status', () => {
    expect(methodSvg('pay_later')).toContain('>Pay later</text>');
  });
});
