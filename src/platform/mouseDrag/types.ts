export interface MouseDragApi {
  /**
   * From now on a drag with the mouse's main button scrolls the scroll area under it as a finger
   * does, and a paging area comes to rest on a page; a drag never selects text or presses what it
   * started on. Answers the function that stops it.
   */
  followMouseDrags(): () => void;
}
