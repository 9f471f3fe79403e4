// The entry imports this before the app itself, so that today's documents and the permission
// answers are on their way while the rest of the app's modules are still being evaluated.
import { beginStartupLoad } from './startupLoad';

beginStartupLoad();
