import { MethodError, type MethodRegistry } from '../registry';
import { addToMemberFigures, findMember, memberByPhone } from './account';
import { writeOnce } from './repeats';
import { addMovement, figureKeys, transferNumber, type MovementKind } from './transaction_histories';

// A member sends balance or points to another member named by phone. The back end's words:
// "success", "invalidePhoneNumber" (no member has the number, or it is the sender's own) and
// "invalidePoint" (the sender holds too little); "failure" for an amount that is not above 0. The
// same transfer sent again within a minute is answered "success" again and moves nothing.

const kinds: readonly MovementKind[] = ['PrepaidBalance', 'SalePoint'];

export function registerPointTransferMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'CustomerPointTransfer',
    version: 1,
    requiredKeys: ['userId', 'toPhoneNumber', 'pointTypeKeyName', 'amount', 'memo'],
    handler: (ctx) => {
      const { userId, toPhoneNumber, pointTypeKeyName, amount, memo } = ctx.value;
      const kind = kinds.find((entry) => entry === pointTypeKeyName);
      if (!kind || typeof amount !== 'number' || typeof memo !== 'string') {
        throw new MethodError('Your request is not valid!', 0, 'A kind, a numeric amount and a memo text.');
      }
      const sender = findMember(ctx, userId);
      if (!sender) throw new MethodError('User not found.', 0);
      // The request carries no id of its own: the same transfer is the same fields, a short while.
      const fields = [sender.userId, toPhoneNumber, kind, amount, memo];
      const once = {
        key: `CustomerPointTransfer:${JSON.stringify(fields)}`,
        request: fields,
        done: (reply: { Result: string }) => reply.Result === 'success',
        windowed: true,
      };
      return writeOnce(ctx.state, once, () => {
        if (!(amount > 0)) return { Result: 'failure' };
        const receiver = memberByPhone(ctx, toPhoneNumber);
        if (!receiver || receiver.userId === sender.userId) return { Result: 'invalidePhoneNumber' };
        const figure = figureKeys[kind];
        if (Number(sender.accountInfo[figure] ?? 0) < amount) return { Result: 'invalidePoint' };

        addToMemberFigures(ctx, sender.userId, { [figure]: -amount });
        addToMemberFigures(ctx, receiver.userId, { [figure]: amount });
        const number = `TR-${transferNumber(ctx.state)}`;
        const movement = { number, controller: 'Transfer', memo };
        addMovement(ctx.state, sender.userId, kind, { ...movement, type: 'Transfer Out', amount: -amount });
        addMovement(ctx.state, receiver.userId, kind, { ...movement, type: 'Transfer In', amount });
        return { Result: 'success' };
      });
    },
  });
}
