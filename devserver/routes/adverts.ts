// Classified adverts: categories, the approved adverts, the longest stay, new adverts held for
// approval, and the development control that approves them.
import type { FastifyInstance } from 'fastify';
import type { DevContext } from '../context';
import { field, invalid, queryParam, requireUser, textField } from '../http';
import type { SeedAdvert } from '../seed';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Month and day are written without leading zeros: 1/22/2027 passes, 01/22/2027 does not.
 */
const US_DATE = /^(1[0-2]|[1-9])\/(3[01]|[12]\d|[1-9])\/\d{4}$/;

/**
 * Copies the advert without its approval flag; the stored advert is untouched.
 */
const listed = ({ Approved: _approved, ...advert }: SeedAdvert) => advert;

export function advertsRoutes(app: FastifyInstance, ctx: DevContext): void {
  // A function, so each use reads the board that the state holds at that moment.
  const board = () => ctx.state.advertBoard;
  const approved = () => board().adverts.filter((a) => a.Approved).map(listed);

  // When `requireUser` finds nobody it has already answered, and returning `reply` tells Fastify
  // so. The other board routes use the same guard.
  app.get('/api/adverts/getadvertcategories', async (request, reply) => (requireUser(ctx, request, reply) ? board().categories : reply));

  app.get('/api/adverts/getalladverts', async (request, reply) => (requireUser(ctx, request, reply) ? approved() : reply));

  app.get('/api/adverts/getadvertsbycategoryid', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const id = Number(queryParam(request, 'id'));
    // Text such as "x" becomes NaN and is refused. A whole number that matches no category simply
    // gives an empty list.
    if (!Number.isInteger(id)) return invalid(reply, { id: ['The value is not valid for id.'] });
    return approved().filter((a) => a.CategoryId === id);
  });

  app.get('/api/adverts/GetMaxDaysBeforeAdvertDelete', async (request, reply) => (requireUser(ctx, request, reply) ? board().maxDays : reply));

  app.post('/api/adverts/createadvert', async (request, reply) => {
    if (!requireUser(ctx, request, reply)) return reply;
    const body = request.body;
    // Errors are collected under `advert.` keys and sent together, so the form can mark all the
    // wrong fields at once.
    const errors: Record<string, string[]> = {};
    const categoryId = field(body, 'CategoryId');
    // The comparison is strict: the number 2 finds its category, the text "2" does not.
    if (!board().categories.some((c) => c.Id === categoryId)) errors['advert.CategoryId'] = ['Choose one of the advert categories.'];
    const text = (name: string) => textField(body, name)?.trim() ?? '';
    for (const name of ['Title', 'Description', 'CreatedBy']) if (!text(name)) errors[`advert.${name}`] = [`The ${name} field is required.`];
    const price = field(body, 'Price');
    // A price of 0 is accepted. The text "12" is refused rather than converted.
    if (typeof price !== 'number' || !Number.isFinite(price) || price < 0) errors['advert.Price'] = ['The price must be a number of rand.'];
    if (!EMAIL.test(text('ContactEmail'))) errors['advert.ContactEmail'] = ['The ContactEmail field is not a valid e-mail address.'];
    // Counts the text as sent, blanks included, and the same untrimmed text is stored below.
    if ((textField(body, 'ContactPhone') ?? '').length !== 10) errors['advert.ContactPhone'] = ['The contact number must have 10 characters.'];
    if (!US_DATE.test(text('DeleteDate'))) errors['advert.DeleteDate'] = ['The DeleteDate field must be a date written M/D/YYYY.'];
    if (Object.keys(errors).length > 0) return invalid(reply, errors);

    // The casts below hold only because the checks above have passed. The Id is one more than the
    // highest in use, so an empty board starts at 1.
    const advert: SeedAdvert = {
      Id: Math.max(0, ...board().adverts.map((a) => a.Id)) + 1,
      CategoryId: categoryId as number,
      Title: text('Title'),
      Description: text('Description'),
      Price: price as number,
      ContactEmail: text('ContactEmail'),
      ContactPhone: textField(body, 'ContactPhone')!,
      CreatedBy: text('CreatedBy'),
      DeleteDate: text('DeleteDate'),
      Approved: false,
    };
    // Stored with `Approved: false`, so the public lists skip it until the development control
    // below approves it.
    board().adverts.push(advert);
    return { Success: true, Message: 'Advert created. Awaiting approval.' };
  });

  // Every advert, approved or not.
  app.get('/__dev/adverts', async () => board().adverts);

  // { Id } approves one advert; an empty body approves every advert still waiting.
  app.post('/__dev/adverts/approve', async (request, reply) => {
    const id = field(request.body, 'Id');
    const waiting = board().adverts.filter((a) => !a.Approved && (id === undefined || a.Id === id));
    // An Id that is unknown or already approved gives 404. With no Id and nothing waiting, the
    // answer is an empty list.
    if (id !== undefined && waiting.length === 0) return reply.code(404).send({ Message: 'No advert with this Id is waiting for approval.' });
    // The filter kept references to the stored adverts, so setting the flag here changes the board
    // itself.
    waiting.forEach((a) => (a.Approved = true));
    return waiting;
  });
}
