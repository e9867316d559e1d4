/** What each part of the ticket is drawn for. */
export interface TicketPartProps {
  accountId: string;
  symbolName: string;
}
