// Self-Help: balances, the LAN account, passwords, helpdesk, FAQs, contacts, labs and surveys.
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DevContext } from '../context';
import { localIso, notFound, queryParam, requireUser, textField } from '../http';

// The directory's own password rule, the same one the app checks.
const PASSWORD_RULE = /^(?=[\s\S]*[0-9])(?=[\s\S]*[A-Z])[\s\S]{8,}$/u;

/**
 * The helpdesk route accepts exactly these texts, so a difference in case or spacing gets a
 * request refused. Renaming an entry here means renaming it in whatever sends it.
 */
export const REQUEST_TYPES = [
  'Helpdesk - My Computer',
  'Helpdesk - System',
  'Helpdesk - Connectivity',
  'Helpdesk - General',
  'Contact Us - Feedback',
  'Contact Us - Question',
];

/**
 * Shapes the answer like an unhandled .NET exception: a general Message, with the actual cause in
 * ExceptionMessage.
 */
const serverError = (reply: FastifyReply, message: string) =>
  reply.code(500).send({ Message: 'An error has occurred.', ExceptionMessage: message, ExceptionType: 'System.InvalidOperationException', StackTrace: null });

export function functionsRoutes(app: FastifyInstance, ctx: DevContext): void {
  // A function and not a constant, so each request reads the functions data from the ctx.state of
  // that moment, even if the state object is replaced after the routes are registered.
  const data = () => ctx.state.functions;

  app.get('/api/Balance/getstatement', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const statement = data().statements[user.Username];
    if (!statement) return notFound(reply, 'No fee account was found for this user.');
    return { Balance: statement.Balance, Today: localIso(), Transactions: statement.Transactions };
  });

  app.get('/api/Balance/PrintCredit', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // A user without an entry gets a zero balance here, whereas a missing fee statement is a 404.
    return data().printCredit[user.Username] ?? { Balance: 0, FreeQuaota: 0 };
  });

  app.get('/api/Account/AdAccountState', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // Success carries the lock itself: true means the account is locked, not that the call went
    // well.
    return { Success: user.LanLocked };
  });

  app.post('/api/Account/UnlockAccount', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // Refusals in the account routes are normal answers with Success false, so a client has to
    // read the body and not just the status.
    if (!user.LanLocked) return { Success: false, Message: 'Your network account is not locked.' };
    user.LanLocked = false;
    return { Success: true, Message: 'Your network account has been unlocked. You may log in again.' };
  });

  app.post('/api/Account/resetPassword', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const password = queryParam(request, 'password') ?? '';
    // A missing password has become an empty text and fails here. "Abcdefg1" passes with eight
    // characters, a capital and a digit; "abcdefg1" fails for want of a capital. The u flag makes
    // the rule count code points, so an emoji is one character and not two.
    if (!PASSWORD_RULE.test(password)) {
      return { Success: false, Message: 'The password must be at least eight characters long, with one capital letter and one number.' };
    }
    // The assignment stores the new list in the state on first use; with a plain fallback to []
    // the push below would be lost.
    const earlier = (data().previousPasswords[user.Username] ??= []);
    if (password === user.LanPassword || earlier.includes(password)) {
      return { Success: false, Message: 'You have used this password before. Please choose a new one.' };
    }
    // The outgoing password has to be saved before it is overwritten. After a change from A to B
    // the list holds A and the current one is B, so both are refused next time.
    earlier.push(user.LanPassword);
    user.LanPassword = password;
    return { Success: true, Message: null };
  });

  app.get('/api/PasswordRecovery/getStudentPassword', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const password = data().riruzerEzuroduPasswords[user.Username];
    // A user without a student number and one without a stored password get the same 500, not a
    // 404.
    if (!user.StudentNumber || !password) return serverError(reply, 'No Riruzer Ezurodu account was found for this user.');
    return { StudentNumber: user.StudentNumber, Password: password };
  });

  app.post('/api/Request/Helpdesk', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const type = textField(request.body, 'RequestType') ?? '';
    // Trimmed before the check, so a description of spaces counts as empty; the trimmed text is
    // also what gets logged.
    const description = (textField(request.body, 'RequestDescription') ?? '').trim();
    if (!REQUEST_TYPES.includes(type)) return { IsSuccess: false, Message: 'Please choose one of the listed request types.' };
    if (description === '') return { IsSuccess: false, Message: 'Please describe your request.' };
    const logged = data().helpdeskRequests;
    // The number follows from the length of the log: the first request is HD-1001, the third
    // HD-1003. References stay unique only as long as entries are never removed.
    const reference = `HD-${1001 + logged.length}`;
    logged.push({ Reference: reference, Username: user.Username, RequestType: type, RequestDescription: description, LoggedAt: localIso() });
    return { IsSuccess: true, Message: `Your request has been logged with reference ${reference}. The helpdesk will contact you soon.` };
  });

  app.get('/api/faq', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    return data().faqs;
  });

  app.get('/api/ContactDetails', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    return data().contacts;
  });

  app.get('/api/kelvana/GetKelvanaCampuses', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    return data().kelvanaCampuses;
  });

  app.get('/api/kelvana/GetLabAvailabitlity', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const id = queryParam(request, 'id') ?? '';
    // The query value is used directly as the key. A missing id becomes an empty key, and a key
    // without an entry gives the 404 below.
    const labs = data().labs[id];
    if (!labs) return notFound(reply, `No monitored campus has the key '${id}'.`);
    return labs;
  });

  app.get('/api/survey/getUserSurveys', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return data().surveys[user.Username] ?? [];
  });

  app.get('/api/survey/getSurveyNumbers', async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    // Counted from the same list getUserSurveys returns, so the two agree; a user without an entry
    // gets 0.
    return (data().surveys[user.Username] ?? []).length;
  });

  // Unlike the other routes registered here, this one answers without a signed-in user.
  app.get('/api/survey/getFeedbackUrl', async () => 'https://survey.quorin.ac.za/s/app-feedback');
}
