import { openStorePage, storePageUrl } from './storePage';

const PAGE = 'https://play.google.com/store/apps/details?id=org.dwellora.app&pcampaignid=web_share';

test.each([
  ['play.google.com', PAGE],
  ['https://play.google.com/', PAGE],
  [
    'http://127.0.0.1:8080',
    'http://127.0.0.1:8080/store/apps/details?id=org.dwellora.app&pcampaignid=web_share',
  ],
])('store host %s gives %s', (host, url) => {
  expect(storePageUrl(host, 'org.dwellora.app')).toBe(url);
});

test.each<[string, () => Promise<boolean>, string[], string[]]>([
  ['opens an address the platform can open', async () => true, [PAGE], []],
  ['only logs one it cannot', async () => false, [], [`Could not launch ${PAGE}`]],
  [
    'only logs when asking fails',
    () => Promise.reject(new Error('no activity')),
    [],
    [`Could not launch ${PAGE}: Error: no activity`],
  ],
])('%s', async (_, canOpenURL, opened, log) => {
  const openedUrls: string[] = [];
  const lines: string[] = [];
  await openStorePage(
    PAGE,
    { canOpenURL, openURL: async (url: string) => void openedUrls.push(url) },
    (line) => lines.push(line),
  );
  expect(openedUrls).toEqual(opened);
  expect(lines).toEqual(log);
});
