// The page's first-paint preview: what it draws from a front-page answer,
// what it refuses to draw, and when it leaves the page.
import { JSDOM } from 'jsdom';

import { TAB_LIST } from '../../../navigation/tabList';
import { fakeAdSlot, fakeHomeContent } from '../../../testing/answers';
import { fakeArticle, fakeArticles } from '../../../testing/fixtures';
import type { PreviewWindow } from '../preview';
import { drawPreview, MAX_SHOWN_MS, PREVIEW_ID, start, TAB_LABELS } from '../preview';

/**
 * Every address starts with `/assets/`, which is what `articlePictures` goes by to tell these from
 * the pictures of articles.
 */
const ASSETS = { logo: '/assets/logo.1.png', kv_placeholder: '/assets/kv_placeholder.2.png', article_photo_icon: '/assets/photo.3.png', video_label_large: '/assets/video.4.png', video_label_small: '/assets/video.5.png' };
const BASE = 'http://127.0.0.1:8080/';
// A page of its own: the app's test setup is React Native's, not a browser's.
const { window } = new JSDOM('<!DOCTYPE html><html><body></body></html>', { url: BASE });
const { document } = window;
/**
 * A phone-sized screen by default; only the height varies, as it decides how many rows are drawn.
 */
const context = (height = 844) => ({ document, assets: ASSETS, base: BASE, width: 390, height });

/**
 * `more` is spread last, so a case can replace the single 300 by 250 ad, or even the featured
 * list, with its own.
 */
const answerWith = (featured: unknown[], more: object = {}) => ({ ...fakeHomeContent({ ads: [fakeAdSlot({ name: 'm_1', width: 300, height: 250 })] }), featured, ...more });

const draw = (answer: unknown, height?: number) => drawPreview(answer, context(height));
/**
 * The assertion hides a null from the types only: a preview without a card fails at the first use
 * of the result.
 */
const firstCard = (preview: HTMLElement) => preview.querySelector<HTMLElement>('[data-testid="featured-card"]')!;
/** The pictures of articles, not the brand's or the icons'. */
const articlePictures = (node: Element) => [...node.querySelectorAll('img')].map((img) => img.getAttribute('src')).filter((src) => !src?.startsWith('/assets/'));

// The whole file shares one document, so a preview left in the body would be found by the next
// test.
afterEach(() => {
  document.body.innerHTML = '';
});
afterAll(() => window.close());

describe('drawing the first screen', () => {
  it('draws the header, the tab labels and the first featured card with its picture and title, hidden from readers and with nothing to focus', () => {
    const article = fakeArticle({ title: 'Pirmoji naujiena', photoCount: 7, commentCount: '12' });
    const preview = draw(answerWith([article, ...fakeArticles('eil', 6)]))!;
    expect(preview.getAttribute('aria-hidden')).toBe('true');
    expect(preview.querySelectorAll('a, button, input, select, textarea, [tabindex], [role], [aria-label]')).toHaveLength(0);
    expect(preview.textContent).toContain('MANO');
    const card = firstCard(preview);
    // The texts stand side by side without separators: the title, then 7 photos, then 12 comments.
    expect(card.textContent).toBe('Pirmoji naujiena712');
    expect(articlePictures(card)).toEqual([article.thumbnailUrl]);
    expect([...preview.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toContain('/assets/logo.1.png');
  });

  it("sets the texts in the app's font families with its sans-serif stand-in, so both show the same face at any moment", () => {
    const preview = draw(answerWith(fakeArticles('f', 3)))!;
    // Nodes without a family of their own give an empty string and are dropped. Spaces go as well,
    // since the style may be written back with one after the comma.
    const families = new Set([...preview.querySelectorAll<HTMLElement>('div')].map((node) => node.style.fontFamily).filter(Boolean));
    expect([...families].map((family) => family.replace(/\s/g, '')).sort()).toEqual(['OpenSans-Bold,sans-serif', 'OpenSans-Regular,sans-serif', 'OpenSans-SemiBold,sans-serif']);
  });

  it('writes the tab bar as the app does', () => {
    // The labels begin with the second tab: the first entry of `TAB_LIST` has no text among them.
    // Renaming or reordering tabs in the app must be followed in the preview's own list.
    expect(TAB_LABELS).toEqual(TAB_LIST.slice(1, 1 + TAB_LABELS.length).map((tab) => tab.label.toUpperCase()));
  });

  it('fills the first screen with the ad and the rows that follow, and no further', () => {
    // One picture belongs to the card, the rest to rows.
    const rows = (preview: HTMLElement) => articlePictures(preview).length - 1;
    const featured = fakeArticles('f', 7);
    // 844 high: the card (338) and the ad (266) leave room for two rows of 107 under the bars (90).
    expect(rows(draw(answerWith(featured))!)).toBe(2);
    // Without the ad, 844 - 90 - 338 leaves 416, or 3.9 rows of 107, so a fourth is drawn and cut
    // by the edge of the screen.
    expect(rows(draw(answerWith(featured, { ads: [] }))!)).toBe(4);
    // Here there is height for twelve rows, but seven articles less the one in the card leave six.
    expect(rows(draw(answerWith(featured), 2000)!)).toBe(6);
  });

  it.each([
    ['markup', '<img src=x onerror="window.hacked=1"><script>window.hacked=1</script>'],
    ['an element closed early', '</div><div data-testid="featured-card">Netikra</div>'],
  ])('puts a title with %s in as text only', (_kind, title) => {
    const preview = draw(answerWith([fakeArticle({ title })]))!;
    document.body.appendChild(preview);
    // The counts follow the title in the card's text, so only its beginning is compared.
    expect(firstCard(preview).textContent?.startsWith(title)).toBe(true);
    expect(preview.querySelectorAll('script, [onerror]')).toHaveLength(0);
    // Parsed as markup, the second title would close its element and add a card of its own, making
    // two.
    expect(preview.querySelectorAll('[data-testid="featured-card"]')).toHaveLength(1);
    expect(articlePictures(preview).filter((src) => src === 'x')).toEqual([]);
  });

  it.each([
    ['no address', undefined, []],
    ['an empty address', '  ', []],
    ['a number', 42, []],
    ['a script address', 'javascript:alert(1)', []],
    ['a script address hidden by case and a tab', ' JaVa\tScript:alert(1)', []],
    ['a data address', 'data:image/png;base64,AAAA', []],
    ['an https address', 'https://img.example.test/a.jpg', ['https://img.example.test/a.jpg']],
    ['a relative address', '/img/a.jpg', ['/img/a.jpg']],
  ])('with %s for the picture shows %j with the brand picture behind it, or the brand picture alone', (_kind, thumbnailUrl, shown) => {
    const card = firstCard(draw(answerWith([fakeArticle({ thumbnailUrl: thumbnailUrl as string })]))!);
    // An accepted address is kept as written: the relative one is not turned into a full address.
    // Browsers ignore case and tabs in a scheme, so the disguised script address must be refused
    // like the plain one.
    expect(articlePictures(card)).toEqual(shown);
    // One picture in the picture's box, as the app's picture block draws it.
    const lead = card.querySelector('img')!;
    // The brand picture sits in one of two places: behind an article's picture as the background
    // of the same `img`, or as the `src` when there is none. The pattern takes the address out of
    // `url(...)` with or without quotes.
    const brand = shown.length > 0 ? /url\("?([^")]+)"?\)/.exec(lead.style.backgroundImage)?.[1] : lead.getAttribute('src');
    expect(brand).toBe('/assets/kv_placeholder.2.png');
  });

  it("takes away an article's picture that fails to load, leaving the brand picture, as the app does", () => {
    const card = firstCard(draw(answerWith([fakeArticle({ thumbnailUrl: 'https://img.example.test/a.jpg' })]))!);
    // The failure is sent by hand, as jsdom loads no pictures here. The event must come from
    // jsdom's own window, which refuses events of another realm's class.
    card.querySelector('img[src="https://img.example.test/a.jpg"]')!.dispatchEvent(new window.Event('error'));
    expect(articlePictures(card)).toEqual([]);
    expect(card.querySelector('img')?.getAttribute('src')).toBe('/assets/kv_placeholder.2.png');
  });

  it('draws a video article with its label and without the photo counter, counts read as the cards read them', () => {
    // The three counts differ so that the joined text tells which were drawn. As a video only the
    // comments show, giving "Video5"; with an object for a flag it is a plain article with 3
    // photos, 5 comments and 2 videos, giving "Video352".
    const video = (flag: unknown) => fakeArticle({ title: 'Video', video: flag as boolean, photoCount: 3, commentCount: ' 5 ', videoCount: 2 });
    const card = firstCard(draw(answerWith([video(true)]))!);
    expect(card.textContent).toBe('Video5');
    // A flag that is no boolean is none, as the app's answer check reads it.
    expect(firstCard(draw(answerWith([video({ id: 'v' })]))!).textContent).toBe('Video352');
    expect([...card.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toContain('/assets/video.4.png');
    const plain = firstCard(draw(answerWith([fakeArticle({ title: 'Tekstas', photoCount: 'daug' as never, commentCount: -1 })]))!);
    // A photo count that is no number draws no counter, while a negative comment count is shown as
    // 0.
    expect(plain.textContent).toBe('Tekstas0');
  });

  it('labels a video row as the list does', () => {
    // The first of the three articles becomes the card, so the video is the first of two rows.
    const rows = [...draw(answerWith([fakeArticle(), fakeArticle({ video: true }), fakeArticle()], { ads: [] }))!.querySelectorAll('[data-testid="article-row"]')];
    expect(rows.map((row) => [...row.querySelectorAll('img')].some((img) => img.getAttribute('src') === '/assets/video.5.png'))).toEqual([true, false]);
  });

  it.each([
    ['no answer', null],
    ['a list', []],
    ['no featured list', { ads: [] }],
    ['a featured record', { featured: { 0: fakeArticle() } }],
    ['an empty featured list', { featured: [] }],
    ['a first item that is no record', { featured: ['Antraštė'] }],
    ['ads that are no records', { featured: [fakeArticle()], ads: [null] }],
  ])('draws nothing for an answer with %s, which the app refuses or draws no card of', (_kind, answer) => {
    // One bad part refuses the whole answer: the last case has a good featured article, yet its
    // null ad leaves nothing drawn.
    expect(draw(answer)).toBeNull();
  });

  // The app's answer check keeps a record whose title is missing or no text, and draws it with an empty
  // title; the rows after it stay in their places.
  it.each([
    ['no title', {}],
    ['a numeric title', { title: 5 }],
  ])('draws a record with %s as the app does: an empty title, in its own place', (_kind, title) => {
    // With an empty `title` argument the key stays undefined; otherwise the number 5 takes its
    // place. Both the card and the first row get such a record.
    const lead = { ...fakeArticle({ id: 'lead' }), title: undefined, ...title };
    const second = { ...fakeArticle({ title: 'Antroji' }), title: undefined, ...title };
    const preview = draw(answerWith([lead, second, fakeArticle({ title: 'Trečioji' })], { ads: [] }))!;
    expect(firstCard(preview).querySelector('[data-testid="card-title"]')!.textContent).toBe('');
    const rows = [...preview.querySelectorAll('[data-testid="article-row"] [data-testid="card-title"]')].map((node) => node.textContent);
    // The empty string holds the second article's row. Were the record skipped, the third article
    // would move up and then jump down when the app draws its own list.
    expect(rows).toEqual(['', 'Trečioji']);
  });

  it.each([
    ['numbers', 300, 250, 250],
    ['numeric text', '300', '250', 250],
    ['text around a number', ' 300 ', ' 250 ', 250],
  ])('draws the ad under the card when its size comes as %s', (_kind, width, height, shown) => {
    const preview = draw(answerWith(fakeArticles('f', 7), { ads: [{ name: 'm_1', url: '/ads/?slot=m_1', width, height }] }))!;
    // The size is set on the place inside the ad's block, not on the block itself.
    const place = preview.querySelector<HTMLElement>('[data-testid="home-ad m_1"] > div')!;
    expect([place.style.width, place.style.height]).toEqual(['300px', `${shown}px`]);
  });

  it.each([
    ['no number', 'plati', 250],
    ['no height', 300, 0],
    ['a negative width', -300, 250],
  ])('leaves out an ad whose size is %s, as the app does', (_kind, width, height) => {
    const preview = draw(answerWith(fakeArticles('f', 7), { ads: [{ name: 'm_1', url: '/ads/?slot=m_1', width, height }] }))!;
    // Matches by the beginning of the id, as the ad's name follows it; an empty block would be
    // found too.
    expect(preview.querySelector('[data-testid^="home-ad"]')).toBeNull();
  });
});

describe('showing and taking the preview away', () => {
  type Answer = { ok: boolean; body: unknown };
  // A zero timer runs after the promise steps already queued, so the chain from answer to drawing
  // is done when it resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Stands in for the browser window with just the parts `start` is given here. The response
  // offers its body only through `clone()`, so the preview has to read a copy and leave the
  // original for the app.
  function page({ address = '/', answer }: { address?: string; answer: Promise<Answer> }): PreviewWindow {
    const url = new URL(address, BASE);
    return {
      __kvartaEarlyHome: { url: 'x', response: answer.then(({ ok, body }) => ({ ok, clone: () => ({ json: () => Promise.resolve(body) }) })) },
      location: { pathname: url.pathname, search: url.search, hash: url.hash, href: url.href },
      document,
      getComputedStyle: (element) => window.getComputedStyle(element),
      // The global is looked up at each call, so a test that switches to fake timers also controls
      // the preview's own timer.
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      innerWidth: 390,
      innerHeight: 844,
      MouseEvent: window.MouseEvent,
    };
  }
  const good = (): Promise<Answer> => Promise.resolve({ ok: true, body: answerWith([fakeArticle({ title: 'Pirmoji' })]) });
  const shown = () => document.getElementById(PREVIEW_ID);

  // Must run even after a failure: under fake timers `settle` would wait forever in the next test.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows the preview when the answer arrives and takes it away at once when the app has put its screen in the page', async () => {
    const win = page({ answer: good() });
    start(win, ASSETS);
    await settle();
    expect(shown()?.textContent).toContain('Pirmoji');
    // `start` has put this hook on the window; the app calls it once its own screen is in the
    // page.
    win.__kvartaFirstPaint!.done();
    expect(shown()).toBeNull();
  });

  it("keeps the first tap on the preview from the page and gives it to what stands at that point once the app has drawn", async () => {
    const seen: string[] = [];
    // Notes both the element and the coordinates, to show where the tap lands and that its point
    // is kept.
    const tapped = (event: Event) => seen.push(`${(event.target as HTMLElement).id} ${(event as MouseEvent).clientX},${(event as MouseEvent).clientY}`);
    document.addEventListener('click', tapped);
    const win = page({ answer: good() });
    start(win, ASSETS);
    await settle();
    const tap = (x: number, y: number) =>
      shown()!.querySelector('[data-testid="featured-card"]')!.dispatchEvent(new window.MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
    tap(40, 300);
    tap(200, 600);
    // The listener sits on the document, so an empty list means the taps were stopped on their way
    // up from the card.
    expect(seen).toEqual([]);
    // What the app drew there (jsdom lays nothing out: the app's card stands at every point).
    const card = document.createElement('div');
    card.id = 'app-card';
    document.body.appendChild(card);
    // The card stands only at the first tap's point. The second tap, at 200,600, would find
    // nothing there and is not expected to be passed on.
    document.elementFromPoint = (x, y) => (x === 40 && y === 300 ? card : null);
    win.__kvartaFirstPaint!.done();
    // The tap may be handed over a moment after `done` returns, so the test waits before looking.
    await settle();
    expect(seen).toEqual(['app-card 40,300']);
    // The document outlives this test, and so would the listener.
    document.removeEventListener('click', tapped);
  });

  // The answers are functions so that the rejected promise is made inside its test; made with the
  // table, it would be reported as unhandled before anyone listened.
  it.each([
    ['a failed answer', () => Promise.resolve({ ok: false, body: null })],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer without featured articles', () => Promise.resolve({ ok: true, body: answerWith([]) })],
  ])('never shows with %s', async (_kind, answer) => {
    const win = page({ answer: answer() });
    start(win, ASSETS);
    await settle();
    expect(shown()).toBeNull();
    // The app's call afterwards finds nothing to take away.
    win.__kvartaFirstPaint!.done();
    expect(shown()).toBeNull();
  });

  it('never shows once the app has drawn before the answer arrived', async () => {
    // The resolver is kept outside the promise, so the test chooses the moment of the answer: here
    // after `done`, which must rule out any later drawing.
    let answer!: (value: Answer) => void;
    const win = page({ answer: new Promise((resolve) => (answer = resolve)) });
    start(win, ASSETS);
    win.__kvartaFirstPaint!.done();
    answer({ ok: true, body: answerWith([fakeArticle()]) });
    await settle();
    expect(shown()).toBeNull();
  });

  it('goes after the longest wait whatever happens', async () => {
    // Switched on before `start`, or the preview's timer would be a real one that the advance
    // below cannot reach.
    jest.useFakeTimers();
    start(page({ answer: good() }), ASSETS);
    // Advancing by nothing still lets the pending promises run, so the preview gets drawn while
    // its time has not begun to pass.
    await jest.advanceTimersByTimeAsync(0);
    expect(shown()).not.toBeNull();
    await jest.advanceTimersByTimeAsync(MAX_SHOWN_MS);
    expect(shown()).toBeNull();
  });

  it.each(['/read/100420', '/?scene=submitNews', '/?url=http%3A%2F%2F127.0.0.1%2Fportal%2F'])('is not drawn over a link the app opens first: %s', async (address) => {
    const win = page({ address, answer: good() });
    start(win, ASSETS);
    await settle();
    expect(shown()).toBeNull();
    // Over such a link `start` stops before setting up its hook, so the caller has to allow for a
    // window without one.
    expect(win.__kvartaFirstPaint).toBeUndefined();
  });
});
