/**
 * Reports each arrival of a scrolling box within `distance` px of its bottom once; leaving that zone
 * re-arms it.
 */
export function createBottomWatch(onArrive: () => void): (box: HTMLElement, distance: number) => void {
  let armed = true
  return (box, distance) => {
    const near = box.scrollHeight - box.scrollTop - box.clientHeight <= distance
    if (near && armed) onArrive()
    armed = !near
  }
}
