// `npm run dev`: the Vite dev server on loopback, with a dev page that plays the native host for
// the app in a frame.
import { createServer } from 'vite';

const devPagePath = '/host/dev/index.html';

// A classic script at the very top of the app's page runs before the app's module scripts, so the
// dev page (the frame's parent) can put the stand-in in place before the app looks for its bridge.
const hostHook = {
  name: 'oxtrel-dev-host-hook',
  apply: 'serve',
  transformIndexHtml(_html, context) {
    if (context.path !== '/index.html') return undefined;
    return [
      {
        tag: 'script',
        injectTo: 'head-prepend',
        children:
          'try { if (window.parent !== window && window.parent.__oxtrelDevHost) window.parent.__oxtrelDevHost.install(window); } catch (error) { console.error("Dev host hook failed", error); }',
      },
    ];
  },
};

const server = await createServer({
  plugins: [hostHook],
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: false },
});
await server.listen();
const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
console.log(
  `\n  Dev page (app in a frame, host stand-in, message list):\n  ${new URL(devPagePath, address).href}\n`,
);
