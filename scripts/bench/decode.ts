/**
 * How much decoding a 1,000-product list response costs on top of JSON.parse of its text.
 * Prints the median ratio (parse + records) / parse over several runs.
 */
import { FilterProductsModel } from '../../src/features/category/models/FilterProductsModel';

const PRODUCTS = 1000;
const RUNS = 15;
const ITERATIONS = 20;

/**
 * Fields vary with i so the decoder meets mixed types: i = 3 gives cost '1003' as a string with a
 * null price_before, while i = 4 gives the number 1004.5 with a price_before of 1504.
 */
function product(i: number) {
  return {
    id: i,
    sku_code: `SKU-${100000 + i}`,
    count: i % 40,
    image: `https://shop.example/media/products/${i}/main.jpg`,
    photos: Array.from(
      { length: 5 },
      (_, k) => `https://shop.example/media/products/${i}/${k}.jpg`,
    ),
    items: ['Solid oak frame', 'Removable covers', 'Two-year warranty', 'Free delivery'],
    category: 'Living room',
    cost: i % 3 === 0 ? `${1000 + i}` : 1000 + i + 0.5,
    cost_discount: i % 2 === 0,
    price_before: i % 2 === 0 ? 1500 + i : null,
    percentage: i % 2 === 0 ? 20 : 0,
    symbol: '$',
    category_id: 1 + (i % 12),
    name: `Armchair model ${i}`,
    description: 'A deep, comfortable armchair with a hand-finished frame and woven upholstery.',
    rate: i % 6,
    is_fav: i % 5 === 0,
    view_count: i * 7,
    material: 'Oak, linen',
    dimensions: '80 x 90 x 75 cm',
    made_in: 'Portugal',
  };
}

const body = JSON.stringify({
  products: Array.from({ length: PRODUCTS }, (_, i) => product(i)),
  sliders: [
    { color: '#fff', link: 'mobile_offer', title: 'Sale', image: 'https://shop.example/b.jpg' },
  ],
  pagination: { current_page: 1, last_page: 8, total: 8000 },
  max_price: 200000,
});

/**
 * Returns the mean milliseconds per call. The bigint readings are subtracted before Number() so no
 * nanoseconds are rounded off; 60,000,000 ns over 20 calls gives 3 ms.
 */
function time(work: () => void): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < ITERATIONS; i++) work();
  return Number(process.hrtime.bigint() - start) / 1e6 / ITERATIONS;
}

/**
 * Sorts a copy, because sort works in place and would reorder the caller's array. With 15 runs it
 * picks index 7, the true middle.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Both paths add their product counts here, so their results are used and the engine has no reason
 * to skip the work.
 */
let sink = 0;
const parseOnly = () => {
  sink += (JSON.parse(body) as { products: unknown[] }).products.length;
};
/**
 * Parses the text again on each call, so this time includes the parse and d / p can be read as
 * total cost over parse cost.
 */
const decode = () => {
  sink += FilterProductsModel.fromJson(JSON.parse(body)).products?.length ?? 0;
};

// Warm-up, so both paths are compiled before timing.
for (let i = 0; i < 30; i++) {
  parseOnly();
  decode();
}

const parseTimes: number[] = [];
const decodeTimes: number[] = [];
const ratios: number[] = [];
// The two paths are timed back to back in each run, so a slow spell on the machine tends to hit
// both and mostly cancels in that run's ratio.
for (let run = 0; run < RUNS; run++) {
  const p = time(parseOnly);
  const d = time(decode);
  parseTimes.push(p);
  decodeTimes.push(d);
  ratios.push(d / p);
}

console.log(
  `body: ${(body.length / 1024).toFixed(0)} KiB, ${PRODUCTS} products; ${RUNS} runs × ${ITERATIONS}`,
);
console.log(`JSON.parse alone:     ${median(parseTimes).toFixed(2)} ms (median)`);
console.log(`parse + records:      ${median(decodeTimes).toFixed(2)} ms (median)`);
console.log(`ratio to JSON.parse:  ${median(ratios).toFixed(2)}× (median; target ≤ 2.00×)`);
if (sink === 0) console.log('nothing decoded');
