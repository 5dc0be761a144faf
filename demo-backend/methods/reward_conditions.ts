import { MethodError, type MethodRegistry } from '../registry';

// The terms of the reward conditions that keep a payment method, a coupon or a reward back.

interface RewardConditions {
  conditions: { Id: number; DescriptionEditor: string }[];
}

export function registerRewardConditionMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetRewardConditionDetail',
    version: 1,
    requiredKeys: ['Id'],
    handler: (ctx) => {
      const condition = ctx
        .fixture<RewardConditions>('reward_conditions')
        .conditions.find((entry) => entry.Id === ctx.value.Id);
      if (!condition) throw new MethodError('The reward condition was not found.', 0);
      return condition;
    },
  });
}
