import type { PriceLevelModel } from '../../models/price_levels/price_level_model';

// What the notification pop-ups are made with.

export interface LevelUpViewProps {
  level: PriceLevelModel;
}
