// The reward catalogue and the reward page load together, through one loader of the route table.
export { RewardDetailScreen } from './reward_detail_screen';
export { RewardListScreen } from './reward_list_screen';
export { RewardPage, type RewardPageHost } from './reward_page';
export { RewardDetailRedeemtionInCheckOut } from './reward_detail_redeemtion_in_check_out';
