/**
 * Drag sorting of a list's rows by a handle, with the finger or the mouse. The rows are the
 * holder's; the sorter only reports which row moved where, and the holder redraws.
 */
import Sortable from 'sortablejs'

export interface DragSortOptions {
  /** A selector for the part of a row that starts a drag. */
  handle: string
  onMove(from: number, to: number): void
}

/** Makes the rows of `container` sortable; answers the function that stops it. */
export function dragSort(container: HTMLElement, options: DragSortOptions): () => void {
  const sortable = Sortable.create(container, {
    handle: options.handle,
    animation: 150,
    // a touch held briefly starts the drag, so the page still scrolls under a quick swipe
    delay: 120,
    delayOnTouchOnly: true,
    forceFallback: true,
    onEnd: (e) => {
      const { oldIndex, newIndex } = e
      if (oldIndex === undefined || newIndex === undefined || oldIndex === newIndex) return
      // give the DOM back to the holder's rendering before it redraws the rows in their new order
      const moved = container.children[newIndex]
      const anchor = container.children[oldIndex > newIndex ? oldIndex + 1 : oldIndex] ?? null
      container.insertBefore(moved, anchor)
      options.onMove(oldIndex, newIndex)
    },
  })
  return () => sortable.destroy()
}

/** The list with the row at `from` moved to `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list]
  const [item] = next.splice(from, 1)
  next.splice(to, 0, item)
  return next
}
