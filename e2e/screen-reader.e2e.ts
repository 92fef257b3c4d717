import { asRow, controlRoles, readAccessibilityTree, type ReadNode } from './accessibilityTree';
import { expect, favouriteName, openHome, openRoute, questions, test, texts, titles, type AppPage } from './fixtures';

// Every page, and the open install dialog, as a screen reader reads it: Chromium's whole
// accessibility tree, checked as a table of what is there (headings, named groups, controls with
// their states) and against the rules every page keeps: each control has a role and a name that
// says what it is, no two controls of a page share a name, nothing that is no control reads as
// one, and while the dialog is open nothing outside it can be reached.

const heading = (name: string) => `heading "${name}"`;
const button = (name: string) => `button "${name}"`;
const heart = (position: number, checked = false) =>
  `checkbox "${favouriteName(titles[position])}", ${checked ? 'checked' : 'not checked'}`;
const card = (position: number, checked = false) => [button(titles[position]), heart(position, checked)];
const tabs = (selected: 0 | 1) => [
  `tablist "${texts.tabList}"`,
  ...texts.tabs.map((tab, index) => `tab "${tab}"${index === selected ? ', selected' : ''}`),
];
const appBar = [heading(texts.homeTitle), button(texts.guideButton), button(texts.settingsButton)];

/** The page's tree, once checked against the rules that hold for every page. */
async function readPage(page: AppPage['page'], where: string): Promise<string[]> {
  const nodes = await readAccessibilityTree(page);
  const controls = nodes.filter(({ role }) => controlRoles.has(role));
  const named = (node: ReadNode) => node.name.trim() !== '' && node.name.trim() === node.name;
  expect(controls.filter((node) => !named(node)).map(asRow), `controls without a name on ${where}`).toEqual([]);
  const names = controls.map(({ name }) => name);
  expect(names.filter((name, at) => names.indexOf(name) !== at), `names used twice on ${where}`).toEqual([]);
  // A control that cannot be used reads as one all the same (a disabled backdrop button did).
  expect(controls.filter((node) => node.disabled || !node.focusable).map(asRow), `controls out of use on ${where}`).toEqual([]);
  // What takes focus is a control, or the heading or the dialog that focus is moved to.
  const focusTargets = new Set([...controlRoles, 'heading', 'alertdialog']);
  expect(nodes.filter((node) => node.focusable && !focusTargets.has(node.role)).map(asRow), `focusable nodes that are no control on ${where}`).toEqual([]);
  return nodes.map(asRow);
}

async function openDetails(app: AppPage, position: number) {
  await openHome(app);
  await app.page.getByRole('button', { name: titles[position], exact: true }).click();
  await expect(app.page.getByRole('heading', { name: titles[position] })).toBeVisible();
}

test('the welcome page: its one button', async ({ app }) => {
  await expect(app.page.getByRole('button', { name: texts.productButton })).toBeVisible();
  expect(await readPage(app.page, 'the welcome page')).toEqual([button(texts.productButton)]);
});

test('the home page: its heading, the app bar icons, each card and its heart, the named tab list', async ({ app }) => {
  const { page } = app;
  await openHome(app);
  expect(await readPage(page, 'Additions')).toEqual([...appBar, ...[0, 1, 2, 3].flatMap((n) => card(n)), ...tabs(0)]);

  await page.getByRole('checkbox', { name: favouriteName(titles[2]) }).click();
  await page.getByRole('tab', { name: texts.tabs[1] }).click();
  await expect(page.getByRole('tab', { name: texts.tabs[1] })).toHaveAttribute('aria-selected', 'true');
  expect(await readPage(page, 'Favourites')).toEqual([...appBar, ...card(2, true), ...tabs(1)]);
});

for (const position of [0, 1, 2, 3]) {
  test(`the details page of entry ${position}: its title as heading, and a heart named after it`, async ({ app }) => {
    await openDetails(app, position);
    expect(await readPage(app.page, `the details page of entry ${position}`)).toEqual([
      button(texts.back),
      heading(titles[position]),
      heart(position),
      button(texts.download),
    ]);
  });
}

test('the open install dialog is all there is: its title, its two buttons, and nothing behind it', async ({ app }) => {
  const { page } = app;
  await openDetails(app, 1);
  await page.getByRole('button', { name: texts.download }).click();
  await expect(page.getByRole('alertdialog', { name: texts.dialogTitle })).toBeVisible();
  const nodes = await readAccessibilityTree(page);
  expect(nodes.filter(({ inDialog }) => !inDialog).map(asRow), 'outside the dialog').toEqual([]);
  expect(await readPage(page, 'the install dialog')).toEqual([
    `alertdialog "${texts.dialogTitle}"`,
    heading(texts.dialogTitle),
    button(texts.dialogLater),
    button(texts.dialogRate),
  ]);

  // Closed, the page is back as it was.
  await page.getByRole('button', { name: texts.dialogLater }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await readPage(page, 'the details page after the dialog')).toEqual([
    button(texts.back),
    heading(titles[1]),
    heart(1),
    button(texts.download),
  ]);
});

test('the guide: its heading, the back arrow, each question with its state, and "F.A.Q"', async ({ app }) => {
  const { page } = app;
  await openHome(app);
  await page.getByRole('button', { name: texts.guideButton }).click();
  await page.getByRole('button', { name: questions[1] }).click();
  await expect(page.getByRole('button', { name: questions[1] })).toHaveAttribute('aria-expanded', 'true');
  expect(await readPage(page, 'the guide')).toEqual([
    heading(texts.guideTitle),
    button(texts.back),
    ...questions.map((question, n) => `${button(question)}, ${n === 1 ? 'expanded' : 'collapsed'}`),
    button(texts.faq),
  ]);

  // "F.A.Q" puts a second home page on top, whose back arrow leads to the first.
  await page.getByRole('button', { name: texts.faq }).click();
  await expect(page.getByRole('button', { name: texts.back })).toBeVisible();
  expect(await readPage(page, 'the second home page')).toEqual([
    heading(texts.homeTitle),
    button(texts.back),
    button(texts.guideButton),
    button(texts.settingsButton),
    ...[0, 1, 2, 3].flatMap((n) => card(n)),
    ...tabs(0),
  ]);
});

test('the settings page: its heading, the back arrow and the three actions', async ({ app }) => {
  const { page } = app;
  await openHome(app);
  await page.getByRole('button', { name: texts.settingsButton }).click();
  await expect(page.getByRole('heading', { name: texts.settingsTitle })).toBeVisible();
  expect(await readPage(page, 'the settings page')).toEqual([
    heading(texts.settingsTitle),
    button(texts.back),
    ...[texts.rateUs, texts.shareApp, texts.privacyPolicy].map(button),
  ]);
});

for (const [route, rows] of [
  ['Favourite', card(0, true)],
  ['RateUS', []],
] as const) {
  test(`the "${route}" page, which no control leads to, and which has no title`, async ({ app }) => {
    const { page } = app;
    await openHome(app);
    await page.getByRole('checkbox', { name: favouriteName(titles[0]) }).click();
    await openRoute(app, route);
    await expect(page.getByRole('tab')).toHaveCount(0);
    expect(await readPage(page, `the "${route}" page`)).toEqual(rows);
  });
}
