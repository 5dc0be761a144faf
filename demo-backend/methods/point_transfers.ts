import { MethodError, type MethodRegistry } from '../registry';
import { addToMemberFigures, findMember, memberByPhone } from './account';
import { addMovement, figureKeys, transferNumber, type MovementKind } from './transaction_histories';

// A member sends balance or points to another member named by phone. The back end's words:
// "success", "invalidePhoneNumber" (no member has the number, or it is the sender's own) and
// "invalidePoint" (the sender holds too little); "failure" for an amount that is not above 0.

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
    },
  });
}
