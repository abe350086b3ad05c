// @ts-check
// The sample store in its photo mode, serving the website built in `--web`, in a process of its
// own: a server build's modules are the process's, so two builds cannot render in one process.
// Prints "open <origin>" once it listens.
const { parseArgs } = require('node:util');

const { startDemo } = require('../scripts/demo-server');

const { values } = parseArgs({ options: { web: { type: 'string' }, port: { type: 'string' } } });
if (!values.web || !values.port) throw new Error('Usage: node bench/photo-store.js --web <dir> --port <port>');
startDemo({ web: values.web, port: Number(values.port), photos: true }).then((store) => console.log(`open ${store.url}`));
