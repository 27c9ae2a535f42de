import { registerRootComponent } from 'expo';

import { beginStartUp, Main } from '@/main';

void beginStartUp();
registerRootComponent(Main);
