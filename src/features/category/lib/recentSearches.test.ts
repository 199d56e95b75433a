import { RecentSearches } from './recentSearches';

describe('recent searches', () => {
  it('keeps the last five distinct terms, newest first, without blanks', () => {
    const recent = new RecentSearches();
    for (const term of ['sofa', ' lamp ', '', 'rug', 'sofa', 'desk', 'bed', 'chair']) {
      recent.add(term);
    }
    expect(recent.list).toEqual(['chair', 'bed', 'desk', 'sofa', 'rug']);
  });
});
