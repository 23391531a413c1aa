import { textOf } from '../../core/replyFields';
import { recordsOf, type ServiceReply } from '../../core/serviceReply';

/** One message of a task's history: who wrote it, and what. */
export interface ComplainMsgItem {
  UserName: string;
  Remarks: string;
}

/** The messages of a good reply in the server's order; an item that is no record is left out. */
export const complainMsgItemsOf = (reply: ServiceReply): ComplainMsgItem[] =>
  recordsOf(reply, 'lstComplainMsg')
    .map((item) => ({ UserName: textOf(item.UserName), Remarks: textOf(item.Remarks) }));
