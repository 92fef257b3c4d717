import type { Page } from '@playwright/test';

/** One node of the accessibility tree that a screen reader reads: not ignored, not plain text or a bare box. */
export interface ReadNode {
  role: string;
  name: string;
  /** States as a screen reader says them: "checked", "not checked", "selected", "expanded", "collapsed". */
  states: string[];
  focusable: boolean;
  disabled: boolean;
  /** An (alert)dialog, or inside one. */
  inDialog: boolean;
}

/** The roles a person acts on. */
export const controlRoles = new Set(['button', 'checkbox', 'tab', 'link', 'switch', 'radio', 'menuitem', 'textbox', 'combobox', 'slider']);

// Text, bare boxes and the document itself carry nothing of their own here.
const passedOver = new Set(['generic', 'none', 'StaticText', 'InlineTextBox', 'LineBreak', 'RootWebArea', 'paragraph']);

interface AXValue {
  value?: unknown;
}
interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  childIds?: string[];
}

function statesOf(properties: Map<string, unknown>): string[] {
  const states: string[] = [];
  const checked = properties.get('checked');
  if (checked !== undefined) states.push(checked === 'true' ? 'checked' : 'not checked');
  if (properties.get('selected') === true) states.push('selected');
  const expanded = properties.get('expanded');
  if (expanded !== undefined) states.push(expanded ? 'expanded' : 'collapsed');
  return states;
}

/**
 * The whole accessibility tree of the page as Chromium hands it to screen readers (through the
 * DevTools protocol), in reading order.
 */
export async function readAccessibilityTree(page: Page): Promise<ReadNode[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const read: ReadNode[] = [];
    const walk = (node: AXNode, inDialog: boolean) => {
      const role = String(node.role?.value ?? '');
      const properties = new Map((node.properties ?? []).map(({ name, value }) => [name, value.value]));
      const dialog = inDialog || role === 'dialog' || role === 'alertdialog';
      if (!node.ignored && !passedOver.has(role)) {
        read.push({
          role,
          name: String(node.name?.value ?? ''),
          states: statesOf(properties),
          focusable: properties.get('focusable') === true,
          disabled: properties.get('disabled') === true,
          inDialog: dialog,
        });
      }
      for (const id of node.childIds ?? []) {
        const child = byId.get(id);
        if (child) walk(child, dialog);
      }
    };
    walk(nodes[0], false);
    return read;
  } finally {
    await session.detach();
  }
}

/** A node as the table of a page writes it: role, name in quotes, and its states. */
export function asRow({ role, name, states }: ReadNode): string {
  return [`${role} "${name}"`, ...states].join(', ');
}
