// Runs before each test file's imports: point the app at this worker's stand-in.
const urls = (process.env.STANDIN_URLS || '').split(',').filter(Boolean);
const worker = Number(process.env.JEST_WORKER_ID || '1');
const url = urls.length ? urls[(worker - 1) % urls.length] : 'http://127.0.0.1:9/';
process.env.EXPO_PUBLIC_API_BASE_URL = url;
process.env.STANDIN_URL = url;
process.env.TZ = 'Asia/Kolkata';
