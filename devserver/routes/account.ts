// Directory check, PIN registration, validation code and device registration.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { authenticate, field, invalid, localIso, requireUser, textField } from '../http';
import { issueOtp, lastDigits, ownerOfOtp, redeemOtp } from '../otp';
import type { SeedDevice, SeedUser } from '../seed';
import { findUser } from '../state';

// A South African cell number: 0 and nine digits, or +27 and nine; blanks between are allowed.
const CELL_NUMBER = /^(0|\+27)[6-8]\d{8}$/;

/**
 * Returns the reply so that a handler can refuse and finish in one `return`.
 */
const refuse = (reply: FastifyReply, message: string) => reply.code(400).send({ Message: message });

/** The directory's record of a person, as the directory check hands it out. */
export function directoryUser(user: SeedUser) {
  // The fields are picked by hand so that the LAN password, PIN, lock state and cell number stay
  // behind. Spreading `user` here would send them out.
  return {
    Username: user.Username,
    Title: user.Title,
    Name: user.Name,
    Surname: user.Surname,
    Email: user.Email,
    StudentNumber: user.StudentNumber,
    StaffNumber: user.StaffNumber,
  };
}

/** Records a phone; one entry per device id, tied to the user when one is known. */
export function storeDevice(ctx: DevContext, record: unknown, username: string | null): SeedDevice {
  const text = (name: string) => textField(record, name) ?? '';
  const device: SeedDevice = {
    Username: username,
    DeviceID: text('DeviceID'),
    DeviceName: text('DeviceName'),
    DevicePlatform: text('DevicePlatform'),
    PlatformGrade: text('PlatformGrade'),
    RegistrationId: text('RegistrationId'),
    FcmPushRegistrationId: text('FcmPushRegistrationId'),
    ReceivedAt: localIso(),
  };
  const devices = ctx.state.devices;
  // The device id decides whether this is a known phone. An anonymous report keeps the earlier
  // owner, whereas a report with a user name takes the phone over.
  const known = devices.findIndex((d) => d.DeviceID === device.DeviceID);
  if (known >= 0) {
    device.Username ??= devices[known]!.Username;
    // The old entry goes before the new one is appended, which keeps one entry per id and puts the
    // latest report last.
    devices.splice(known, 1);
  }
  devices.push(device);
  return device;
}

export function accountRoutes(app: FastifyInstance, ctx: DevContext): void {
  app.post('/api/account/authwithad', async (request) => {
    const user = findUser(ctx.state, textField(request.body, 'Username'), true);
    const password = textField(request.body, 'Password');
    // An unknown user and a wrong password get the same message. Failures here are ordinary
    // answers with `Success: false`, not error statuses.
    if (!user || password !== user.LanPassword) {
      return { Success: false, Message: 'The user name or password is incorrect.', User: null };
    }
    // Comes after the password check, so the lock is only reported to a caller who gave the right
    // password.
    if (user.LanLocked) {
      return {
        Success: false,
        Message: 'Your network account is locked. Please contact the IT helpdesk or try again in 30 minutes.',
        User: null,
      };
    }
    return { Success: true, Message: null, User: directoryUser(user) };
  });

  app.post('/api/Account/Register', async (request) => {
    const user = findUser(ctx.state, textField(request.body, 'Username'));
    const pin = textField(request.body, 'Password') ?? '';
    const again = textField(request.body, 'ConfirmPassword') ?? '';
    if (!user) return { Success: false, Message: 'No network account was found for this user name.' };
    // The PIN is handled as text throughout, so leading zeros count: 0042 is valid and 42 is not.
    if (!/^\d{4}$/.test(pin)) return { Success: false, Message: 'The PIN must be 4 digits.' };
    if (pin !== again) return { Success: false, Message: 'The PIN and confirmation PIN do not match.' };
    user.Pin = pin;
    // Codes are kept one per user, so this replaces any code still pending, including one for a
    // cell number change.
    issueOtp(ctx, user, 'register');
    return { Success: true, Message: null, CellNumber: lastDigits(user.CellNumber) };
  });

  app.post('/api/Account/ConfirmOTP', async (request) => {
    const typed = textField(request.body, 'Otp') ?? '';
    // A token decides who is confirming. Without one, the pending registration code itself leads
    // to its owner.
    const user = authenticate(ctx, request) ?? ownerOfOtp(ctx, typed, 'register');
    // Redeeming marks the code as used, so sending the same code again answers a bare `false`.
    if (!user || !redeemOtp(ctx, user, typed, 'register')) return false;
    const device = field(request.body, 'Device');
    // The device is optional and is recorded only once the code has been accepted.
    if (textField(device, 'DeviceID')) storeDevice(ctx, device, user.Username);
    return { PhoneNumber: user.CellNumber };
  });

  /** The signed-in user, when the change record names them and carries their PIN. */
  const cellChanger = (request: FastifyRequest, reply: FastifyReply): SeedUser | undefined => {
    // An undefined result means the refusal has already been sent, so callers just return `reply`.
    const user = requireUser(ctx, request, reply);
    if (!user) return undefined;
    const named = findUser(ctx.state, textField(request.body, 'username'));
    const pin = textField(request.body, 'PIN');
    // `named !== user` compares objects, so `findUser` must hand out the same record the token
    // leads to. The PIN must arrive twice, as `PIN` and as `password`, and a user without a PIN is
    // refused.
    if (named !== user || !user.Pin || pin !== user.Pin || textField(request.body, 'password') !== pin) {
      refuse(reply, 'The PIN is not correct for this user.');
      return undefined;
    }
    return user;
  };

  app.post('/api/Account/BeginUpdateCell', async (request, reply) => {
    const user = cellChanger(request, reply);
    if (!user) return reply;
    // Blanks are removed before the check and before storing: "083 987 6543" becomes "0839876543",
    // a 0, an 8 and eight more digits.
    const number = (textField(request.body, 'NewCellNumber') ?? '').replace(/\s+/g, '');
    if (!CELL_NUMBER.test(number)) return refuse(reply, 'The new cell number is not a valid South African cell number.');
    // The new number waits in the code's entry; the user's record keeps the old one until
    // confirmation.
    issueOtp(ctx, user, 'cell', number);
    return { Success: true, Message: null };
  });

  app.post('/api/Account/ConfirmOTPUpdateCell', async (request, reply) => {
    const user = cellChanger(request, reply);
    if (!user) return reply;
    const number = (textField(request.body, 'NewCellNumber') ?? '').replace(/\s+/g, '');
    const pending = ctx.state.otps.get(user.Username.toLowerCase());
    // The number is compared first, so a confirmation for a different number is refused without
    // using up the code.
    if (pending?.cellNumber !== number || !redeemOtp(ctx, user, textField(request.body, 'Otp') ?? '', 'cell')) {
      return refuse(reply, 'The validation code is not correct.');
    }
    user.CellNumber = number;
    return { Success: true, Message: null };
  });

  app.post('/api/Account/AddDevice', async (request, reply) => {
    if (!textField(request.body, 'DeviceID')) return invalid(reply, { 'device.DeviceID': ['The DeviceID field is required.'] });
    // A token is optional. With none the name is null, and `storeDevice` then keeps any owner it
    // already has for this phone.
    storeDevice(ctx, request.body, authenticate(ctx, request)?.Username ?? null);
    return { Success: true };
  });
}
