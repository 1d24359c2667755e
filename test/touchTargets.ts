// Finds the controls of a rendered screen whose touch area falls short of 48 dp on a side.
// Tests have no layout, so a control's size is what its style states (height, minHeight,
// width, minWidth; a width stretched by its column or by flex in a row), or else a low estimate
// from its padding and contents, plus its hitSlop.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MIN_TOUCH } from '@/shell/a11y';

type Style = ViewStyle & TextStyle;

export interface TouchTarget {
  /** Its spoken name, or its text when it has none. */
  name: string;
  /** The touch area in dp; Infinity where the control is stretched across its parent. */
  width: number;
  height: number;
}

const styleOf = (node: ReactTestInstance): Style =>
  (StyleSheet.flatten(node.props.style) ?? {}) as Style;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const hostType = (node: ReactTestInstance): string => (isHost(node) ? String(node.type) : '');

/** A control the user touches: a press area (Pressable and the like) or a text field. */
function isControl(node: ReactTestInstance): boolean {
  if (!isHost(node)) return false;
  if (hostType(node) === 'TextInput' || hostType(node) === 'RCTSinglelineTextInputView')
    return true;
  return typeof node.props.onClick === 'function' && node.props.accessible !== false;
}

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    if (isHost(child)) found.push(child);
    else found.push(...hostChildren(child));
  }
  return found;
}

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let at = node.parent;
  while (at && !isHost(at)) at = at.parent;
  return at;
}

const num = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

function padding(style: Style, axis: 'x' | 'y'): number {
  const all = num(style.padding) ?? 0;
  const line = num(axis === 'x' ? style.paddingHorizontal : style.paddingVertical) ?? all;
  const [a, b] =
    axis === 'x'
      ? [style.paddingLeft, style.paddingRight]
      : [style.paddingTop, style.paddingBottom];
  const border = num(style.borderWidth) ?? 0;
  return (num(a) ?? line) + (num(b) ?? line) + 2 * border;
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** A low estimate of what the node's contents need along one axis. */
function estimate(node: ReactTestInstance, axis: 'x' | 'y'): number {
  const style = styleOf(node);
  const stated = num(axis === 'x' ? style.width : style.height);
  const least = num(axis === 'x' ? style.minWidth : style.minHeight) ?? 0;
  if (stated !== undefined) return Math.max(stated, least);
  const type = hostType(node);
  if (type !== 'Text' && type !== 'View' && axis === 'y') {
    // a text field: one line of its text
    const size = num(style.fontSize) ?? 14;
    return Math.max(least, (num(style.lineHeight) ?? size) + padding(style, axis));
  }
  if (type === 'Text') {
    const size = num(style.fontSize) ?? 14;
    const text = textOf(node);
    // A glyph is at least 0.4 em wide; an icon is one glyph, as wide as its size.
    const across = /^[\uE000-\uF8FF]$/.test(text) ? size : text.length * size * 0.4;
    return Math.max(least, axis === 'x' ? across : (num(style.lineHeight) ?? size));
  }
  const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
  const along = row === (axis === 'x');
  const parts = hostChildren(node).map((child) => estimate(child, axis));
  const gap = num(style.gap) ?? 0;
  const content = along
    ? parts.reduce((sum, part) => sum + part, 0) + gap * Math.max(0, parts.length - 1)
    : Math.max(0, ...parts);
  return Math.max(least, content + padding(style, axis));
}

/** Whether the parent's layout stretches the node across the parent's width. */
function stretchedAcross(node: ReactTestInstance): boolean {
  const style = styleOf(node);
  if (num(style.width) !== undefined) return false;
  const parent = hostParent(node);
  if (!parent) return false;
  const outer = styleOf(parent);
  const row = outer.flexDirection === 'row' || outer.flexDirection === 'row-reverse';
  if (row) return (num(style.flex) ?? 0) > 0;
  const align = style.alignSelf ?? outer.alignItems ?? 'stretch';
  return align === 'stretch';
}

function slop(node: ReactTestInstance): { x: number; y: number } {
  const hit = node.props.hitSlop;
  if (typeof hit === 'number') return { x: 2 * hit, y: 2 * hit };
  if (!hit) return { x: 0, y: 0 };
  return { x: (hit.left ?? 0) + (hit.right ?? 0), y: (hit.top ?? 0) + (hit.bottom ?? 0) };
}

export function touchTargets(root: ReactTestInstance): TouchTarget[] {
  return root.findAll(isControl, { deep: true }).map((node) => {
    const extra = slop(node);
    return {
      name: node.props.accessibilityLabel ?? node.props['aria-label'] ?? textOf(node),
      width: stretchedAcross(node) ? Infinity : estimate(node, 'x') + extra.x,
      height: estimate(node, 'y') + extra.y,
    };
  });
}

/** The controls whose touch area is under 48 dp on a side, each with its size. */
export function smallTouchTargets(root: ReactTestInstance): string[] {
  return touchTargets(root)
    .filter((t) => t.width < MIN_TOUCH || t.height < MIN_TOUCH)
    .map((t) => `${t.name}: ${Math.round(t.width)}×${Math.round(t.height)}`);
}
