import type { MyBookingsBloc } from "../bloc/my_bookings_bloc";
import { SetDownloadUrl } from "../bloc/my_bookings_event";

// The containers whose screens asked for the storage permission to save an invoice. The permission
// is app-wide: only the tab whose own card asked downloads on a grant, once.
const asked = new WeakSet<MyBookingsBloc>();

/** A card's invoice download: the address is kept, then the permission asked. */
export function askInvoice(bloc: MyBookingsBloc, url: string, askPermission: () => void): void {
  bloc.add(new SetDownloadUrl(url));
  asked.add(bloc);
  askPermission();
}

/** Whether `bloc` asked and has not been answered yet; the ask counts once. */
export const takeInvoiceAsk = (bloc: MyBookingsBloc): boolean => asked.delete(bloc);
