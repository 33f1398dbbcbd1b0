// Starts the fake YouTube Data API and the fake product services on free local ports, for
// trying the pages and the TV server by hand without the internet:
//   npx tsx hosts/demo.ts
// then point the TV server's YouTube API base and the pages' service addresses at the printed
// addresses. Ctrl-C stops both.
import { startFakeServices } from './services.ts';
import { startFakeYouTube } from './youtube-data.ts';

const youtube = await startFakeYouTube();
const services = await startFakeServices();
console.log(`YouTube Data API, oEmbed and pictures: ${youtube.url}`);
console.log(`  e.g. ${youtube.url}/youtube/v3/search?part=snippet&type=video&q=karaoke&key=any`);
console.log(`Product services (AI, search, song keys): ${services.url}`);
console.log(`${youtube.videos.length} sample videos. Ctrl-C to stop.`);

const stop = async () => {
  await Promise.all([youtube.close(), services.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
