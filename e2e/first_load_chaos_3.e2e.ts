import { chaosShard } from './first_load_chaos'

// One of the four parts of the first-load journey (see first_load_chaos.ts), so that they run side by side.
chaosShard(2, 4)
