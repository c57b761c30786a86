import { Application } from '@/routers/application';
import { MessageBean } from '@/shared/model/message_bean';
import { messageGoto } from '@/shared/message_goto';

/**
 * Opens the subject of an opened notification through the message navigation (the routine the
 * message list and the home page's to-do cards use), on the root navigator.
 */
export async function openMessageSubject(formId: string, formType: number): Promise<void> {
  messageGoto(Application.navigatorKey, new MessageBean({ formId, formType }));
}
