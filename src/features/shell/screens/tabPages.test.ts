import { TAB } from '../../home';
import { tabPages } from './tabPages';

// Other features open a tab by its place; a reordered bar must move these along.
test.each(Object.entries(TAB))('the %s tab is at %i', (name, index) => {
  const labels = { home: 'home', categories: 'categories', cart: 'shopping', profile: 'profile' };
  expect(tabPages[index]?.label).toBe(labels[name as keyof typeof TAB]);
});
