/**
 * What the booking screen's pages share with the screen: the details page installs its book action
 * here when it starts, and the screen's Proceed calls it.
 */
export class BookSessionController {
  onBookTapFn?: () => void;
}
