// Test-only: the feedback the readers have sent, newest last, with the phone number of each sender.
import type { ApiRegistry } from '../api';
import { accounts } from '../accounts/store';

export default function feedbackLog(api: ApiRegistry): void {
  api.route({
    method: 'GET',
    url: '/__test/feedback',
    forTests: true,
    handler: (_req, state) => {
      const area = accounts(state);
      return {
        body: area.feedback.map((f) => ({
          mobile: [...area.byMobile.values()].find((a) => a.id === f.accountId)?.mobile ?? '',
          content: f.content,
          img: f.img,
        })),
      };
    },
  });
}
