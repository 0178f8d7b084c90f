/**
 * The first screens' icons as inline drawings, by the kit's icon names (24 × 24, stroked in the
 * text colour; shapes from the lucide icon set, ISC licence), so the kit's icon font is not fetched
 * before the first text. Names not here are drawn by the kit's font.
 */
export type IconShape = readonly (readonly [tag: 'path' | 'circle' | 'rect', attrs: Readonly<Record<string, string>>])[]

/**
 * Each entry lists the elements of one drawing, as tag and attributes. The lookup type does not
 * mark a name that has no entry, so a reader must check for undefined before drawing. A shape that
 * is to be filled needs a closed outline: the star's path ends in `z`, while the arrows are open
 * lines that only make sense stroked.
 */
const shapes: Record<string, IconShape> = {
  'apps-o': [
    ['rect', { width: '7', height: '7', x: '3', y: '3', rx: '1' }],
    ['rect', { width: '7', height: '7', x: '14', y: '3', rx: '1' }],
    ['rect', { width: '7', height: '7', x: '14', y: '14', rx: '1' }],
    ['rect', { width: '7', height: '7', x: '3', y: '14', rx: '1' }],
  ],
  search: [
    ['path', { d: 'm21 21-4.34-4.34' }],
    ['circle', { cx: '11', cy: '11', r: '8' }],
  ],
  'chat-o': [
    ['path', { d: 'M2.992 16.342a2 2 0 0 1 .094 1.167l-1.065 3.29a1 1 0 0 0 1.236 1.168l3.413-.998a2 2 0 0 1 1.099.092 10 10 0 1 0-4.777-4.719' }],
  ],
  eye: [
    ['path', { d: 'M2.062 12.348a1 1 0 0 1 0-.696 10.75 10.75 0 0 1 19.876 0 1 1 0 0 1 0 .696 10.75 10.75 0 0 1-19.876 0' }],
    ['circle', { cx: '12', cy: '12', r: '3' }],
  ],
  photo: [
    ['rect', { width: '18', height: '18', x: '3', y: '3', rx: '2', ry: '2' }],
    ['circle', { cx: '9', cy: '9', r: '2' }],
    ['path', { d: 'm21 15-3.086-3.086a2 2 0 0 0-2.828 0L6 21' }],
  ],
  lock: [
    ['rect', { width: '18', height: '11', x: '3', y: '11', rx: '2', ry: '2' }],
    ['path', { d: 'M7 11V7a5 5 0 0 1 10 0v4' }],
  ],
  underway: [
    ['circle', { cx: '12', cy: '12', r: '10' }],
    ['path', { d: 'M12 6v6l4 2' }],
  ],
  'shopping-cart-o': [
    ['path', { d: 'm2.05 2.05 1.099-.028a1 1 0 0 1 1.008.815l2.69 14.347A1 1 0 0 0 7.83 18H18' }],
    ['path', { d: 'M4.563 5h16.435a1 1 0 0 1 .981 1.204l-1.026 6.226A2 2 0 0 1 18.962 14H6.25' }],
    ['circle', { cx: '18', cy: '20', r: '2' }],
    ['circle', { cx: '8', cy: '20', r: '2' }],
  ],
  'arrow-left': [
    ['path', { d: 'm15 18-6-6 6-6' }],
  ],
  arrow: [
    ['path', { d: 'm9 18 6-6-6-6' }],
  ],
  'arrow-down': [
    ['path', { d: 'm6 9 6 6 6-6' }],
  ],
  'arrow-up': [
    ['path', { d: 'm18 15-6-6-6 6' }],
  ],
  'wap-home-o': [
    ['path', { d: 'M15 21v-8a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v8' }],
    ['path', { d: 'M3 10a2 2 0 0 1 .709-1.528l7-6a2 2 0 0 1 2.582 0l7 6A2 2 0 0 1 21 10v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z' }],
  ],
  'star-o': [
    ['path', { d: 'M11.525 2.295a.53.53 0 0 1 .95 0l2.31 4.679a2.12 2.12 0 0 0 1.595 1.16l5.166.756a.53.53 0 0 1 .294.904l-3.736 3.638a2.12 2.12 0 0 0-.611 1.878l.882 5.14a.53.53 0 0 1-.771.56l-4.618-2.428a2.12 2.12 0 0 0-1.973 0L6.396 21.01a.53.53 0 0 1-.77-.56l.881-5.139a2.12 2.12 0 0 0-.611-1.879L2.16 9.795a.53.53 0 0 1 .294-.906l5.165-.755a2.12 2.12 0 0 0 1.597-1.16z' }],
  ],
}
// Aliases are added after the literal, because an object literal cannot refer to its own entries.
// Both names hold the same array, so a change to the drawing shows under both.
shapes['cart-o'] = shapes['shopping-cart-o']
// Same outline as `star-o`; the two differ only in that `star` is listed in `FILLED_ICONS`.
// Renaming it in one place alone would turn the full star into an outlined one.
shapes.star = shapes['star-o']

/**
 * The same object under a read-only type, not a copy, so the aliases above are included.
 */
export const ICON_SHAPES: Readonly<Record<string, IconShape>> = shapes

/** Drawn filled rather than stroked. */
export const FILLED_ICONS: ReadonlySet<string> = new Set(['star'])
