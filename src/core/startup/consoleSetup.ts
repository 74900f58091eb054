// Loaded first: silences the console's timing and counting, and starts the analytics facade.
import '../analytics/analytics';

const silent = (): void => undefined;
console.time = silent;
console.timeEnd = silent;
console.timeLog = silent;
console.count = silent;
console.countReset = silent;
