import { z } from 'zod';

// The page's policy refuses eval. Without this, zod probes for it with `new Function` on its first
// object parse, and the browser reports the caught probe as a policy violation.
z.config({ jitless: true });

export { z };
