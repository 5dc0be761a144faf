import type { MethodModule } from '../registry';
import { registerMemberMethods } from './member';

/** Every method module; one line each. */
export const methodModules: MethodModule[] = [registerMemberMethods];
