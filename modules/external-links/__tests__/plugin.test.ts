import withExternalLinks from '../app.plugin';

const { addHttpsViewQuery } = withExternalLinks;

type Entry = { $: Record<string, string> };
type Intent = { action?: Entry[]; category?: Entry[]; data?: Entry[] };

const named = (name: string) => [{ $: { 'android:name': name } }];
const intent = (action: string, category: string | null, scheme: string): Intent => ({
  action: named(action),
  ...(category ? { category: named(category) } : {}),
  data: [{ $: { 'android:scheme': scheme } }],
});
const httpsView = intent('android.intent.action.VIEW', 'android.intent.category.BROWSABLE', 'https');

function manifest(queries?: { intent: Intent[] }[]) {
  return { manifest: { $: {}, ...(queries ? { queries } : {}), application: [] } };
}

describe('the https link query in the manifest', () => {
  it('is left as it is when the manifest already has it', () => {
    const existing = manifest([{ intent: [httpsView] }]);
    expect(addHttpsViewQuery(structuredClone(existing))).toEqual(existing);
  });

  it.each([
    ['no queries at all', manifest(), []],
    [
      'queries for other intents only',
      manifest([{ intent: [intent('android.intent.action.SEND', null, 'mailto')] }]),
      [intent('android.intent.action.SEND', null, 'mailto')],
    ],
    [
      'an https query that is not browsable',
      manifest([{ intent: [intent('android.intent.action.VIEW', null, 'https')] }]),
      [intent('android.intent.action.VIEW', null, 'https')],
    ],
  ])('is added to a manifest with %s, keeping what was there', (_name, before, kept) => {
    expect(addHttpsViewQuery(before).manifest.queries).toEqual([{ intent: [...kept, httpsView] }]);
  });
});
