// `npm run demo [-- lrkhil]`: the web app and the demo school service on one origin.
import { buildWeb } from './build-web';
import { runDemoService } from './demo-service';
import { BRANDS } from '../src/config/brands';

const variant = process.argv[2] === 'lrkhil' ? 'lrkhil' : 'kestrelday';
const port = Number(process.env.PORT ?? 3000);

console.log(`Building the ${variant} web app…`);
buildWeb({ variant, port, outDir: `dist/demo-${variant}` }).then(
  // The single-school build sends its own school code, so only that school's family can sign in.
  (webDir) => runDemoService({ port, webDir, school: BRANDS[variant].schoolCode ?? undefined }),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
