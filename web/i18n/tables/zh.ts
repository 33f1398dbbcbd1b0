// Chinese (Simplified) interface texts: the pages' fixed texts, the help texts and the patterns.
import type { Table } from '../engine.ts';
import { patterns } from '../forms.ts';

/**
 * Each key is the English text itself, so it has to stay exactly as written, down to curly quotes,
 * "…" and a final full stop: "Can't reach the TV" and "Can't reach the TV." are two entries. Keys
 * that begin with punctuation, such as ". Phones connect there.", continue a sentence after
 * another piece, so their translations open with the matching mark. Keep `{name}` unchanged inside
 * a translation. Some texts quote other labels: the Wi-Fi hint spells out 设置 → 电视设置 → 电视二维码使用的
 * Wi-Fi 名称, three entries of this table, and “保存歌词” repeats the Save lyrics button. Reword a label
 * and its quotations together.
 */
export const T: Table = {
  // TV start screen
  'Karaoke night starts now': '卡拉OK之夜现在开始',
  'and Google Play': '和 Google Play',
  'and App Store': '和 App Store',
  'Pick the songs from your phone.': '用手机点歌。',
  'Sponsored by': '赞助商：',
  'Get your remote:': '获取遥控器：',
  'Everyone who picks songs needs the free Lirro Karaoke Remote app':
    '点歌的每个人都需要免费的 Lirro Karaoke Remote 应用',
  "Scan this QR code with your phone's camera": '用手机相机扫描此二维码',
  'Open it, tap Connect and scan this QR code to join the Wi-Fi and this TV':
    '打开应用，点“连接”并扫描此二维码，即可加入 Wi-Fi 并连接这台电视',
  'It opens Lirro Karaoke Remote, or shows where to get it free':
    '它会打开 Lirro Karaoke Remote，或显示免费下载的地方',
  'in Lirro Karaoke Remote': '在 Lirro Karaoke Remote 中',
  "with your phone's camera": '用手机相机',
  'Scan to join the party': '扫码加入派对',
  'Settings PIN': '设置 PIN',
  'Up next:': '接下来：',
  'YouTube search is off until an API key is added on the phone (Settings)':
    '在手机上添加 API 密钥之前，YouTube 搜索处于关闭状态（设置）',
  'TV connected as the second screen': '电视已作为副屏连接',
  'It shows the songs in step with this screen, without sound.': '它与此屏幕同步显示歌曲，但不出声音。',
  'Second screen of': '副屏，主播放器：',
  'Songs and sound come from': '歌曲和声音来自',
  '. Phones connect there.': '。手机请连接那里。',
  "Can't reach the main player": '无法连接主播放器',
  ': check that it is on and on the same Wi-Fi. This TV plays on its own if it stays away.':
    '：请检查它是否已开机并在同一 Wi-Fi 上。如果它一直连不上，本电视会自行播放。',
  'Restarted from the beginning': '已从头重新播放',
  Help: '帮助',
  // TV cards and players
  'Get ready': '准备',
  'Next song': '下一首',
  Key: '调',
  "Tonight's karaoke is brought to you by": '今晚的卡拉OK由以下赞助商呈现：',
  "Press Play when you're ready": '准备好后请按播放',
  'Press OK to start now': '按 OK 立即开始',
  'Up next': '接下来',
  'The queue is empty': '队列是空的',
  'Add a song from your phone': '从手机添加歌曲',
  Chord: '和弦',
  'No internet': '没有网络',
  "No internet: YouTube songs can't play.": '没有网络：无法播放 YouTube 歌曲。',
  "This file can't play on this TV (convert it to MP4). Skipping…":
    '此文件无法在这台电视上播放（请转换为 MP4）。正在跳过…',
  // Shared with the TV
  'Singing now': '正在演唱',
  'is singing': '正在演唱',
  'will sing': '将演唱',
  // Phone header, tabs and connection
  'Your name': '你的名字',
  Phone: '手机',
  Favorites: '收藏',
  Queue: '队列',
  Settings: '设置',
  Undo: '撤销',
  Connect: '连接',
  TV: '电视',
  'Connected to': '已连接到',
  'Not connected. Searching, scans, practice, Favorites and the range test still work on this phone.':
    '未连接。搜索、分析、练习、收藏和音域测试仍可在这部手机上使用。',
  'Invite friends to the party': '邀请朋友加入派对',
  'Connect to a different TV': '连接到另一台电视',
  'Open the Lirro Karaoke Remote app to connect to a TV': '打开 Lirro Karaoke Remote 应用以连接电视',
  'Connected to the TV': '已连接到电视',
  'Join a party first: choose Karaoke Party': '请先加入派对：选择“卡拉OK派对”',
  'Connect to the TV first': '请先连接电视',
  Practice: '练习',
  'Add to TV queue': '加入电视队列',
  'USB drive found': '已发现 U 盘',
  // Queue and now playing
  'Playing now on the TV': '正在电视上播放',
  "Can't reach the TV. Same Wi-Fi?": '无法连接电视。是否在同一 Wi-Fi？',
  'Connect to the TV to see the queue.': '连接电视即可查看队列。',
  'The queue is empty.': '队列是空的。',
  'Everyone on the Wi-Fi can add songs to it.': '同一 Wi-Fi 上的每个人都可以往里添加歌曲。',
  'From a phone': '来自一部手机',
  'Sing next': '下一首唱',
  'Moved up to sing next': '已移到下一首',
  'Remove from queue': '从队列中移除',
  'Removed from the queue': '已从队列中移除',
  Repeat: '重唱',
  'Play/Pause': '播放/暂停',
  Next: '下一首',
  Volume: '音量',
  'Lyrics on the TV': '电视上的歌词',
  Auto: '自动',
  'Skipped to the next song': '已跳到下一首',
  "Can't reach the TV": '无法连接电视',
  'Nothing playing': '没有正在播放的歌曲',
  'Add a song to start': '添加一首歌开始吧',
  "{name}, ready, you're next!": '{name}，准备好，下一个就是你！',
  // YouTube search
  'No karaoke versions found.': '没有找到卡拉OK版本。',
  'Try other words, or untick Kara to see every version.': '换个关键词试试，或取消勾选 Kara 查看所有版本。',
  "No songs found. Try the singer's name.": '没有找到歌曲。试试歌手的名字。',
  'Pick for a voice scan': '选中做嗓音分析',
  'Save to Favorites': '保存到收藏',
  "Can't reach the TV.": '无法连接电视。',
  'Is this phone on the same Wi-Fi?': '这部手机是否在同一 Wi-Fi 上？',
  'Scan up to 5 songs at a time': '一次最多分析 5 首歌',
  'Search is busy right now. Try again later, or connect to the TV.':
    '搜索服务正忙。请稍后再试，或连接电视。',
  'YouTube error:': 'YouTube 错误：',
  'That YouTube video was not found.': '未找到该 YouTube 视频。',
  'YouTube video': 'YouTube 视频',
  Karaoke: '卡拉OK',
  'Lyrics + vocals': '歌词 + 原唱',
  'Karaoke?': '卡拉OK？',
  Live: '现场',
  'Regular song': '普通歌曲',
  'Male key': '男调',
  'Female key': '女调',
  Duet: '对唱',
  Female: '女声',
  'Tip: tap the wave on up to 5 songs, then Scan to find the ones that fit your voice.':
    '提示：在最多 5 首歌上点波形图标，然后点“分析”，找出适合你嗓音的歌。',
  'Tap the wave button on up to 5 songs, then scan them to see which suit your voice. Hold a picture to see it bigger.':
    '在最多 5 首歌上点波形按钮，然后分析，看看哪些适合你的嗓音。长按图片可放大查看。',
  // USB drive and phone songs
  'A USB drive is plugged into this phone': '这部手机插着 U 盘',
  'Allow TOLVI to read it, then its songs can play on the TV.':
    '允许 TOLVI 读取它，其中的歌曲就能在电视上播放。',
  'Allow access to the USB drive': '允许访问 U 盘',
  'No video or music files on this USB drive.': '这个 U 盘上没有视频或音乐文件。',
  'Look again': '重新查找',
  'No match. Accents are optional: “tinh yeu” finds “Tình Yêu”.':
    '没有匹配。声调符号可不输入：“tinh yeu”也能找到“Tình Yêu”。',
  Lyrics: '歌词',
  '· may not play': '· 可能无法播放',
  'Turn on Wi-Fi on this phone (the same Wi-Fi as the TV)': '打开这部手机的 Wi-Fi（与电视相同的 Wi-Fi）',
  "TOLVI plays the videos and music in your phone's TOLVI_Media folder on the TV.":
    'TOLVI 会在电视上播放手机 TOLVI_Media 文件夹中的视频和音乐。',
  'Allow access to videos and music': '允许访问视频和音乐',
  'Videos, lyrics and CD+G files are hidden': '视频、歌词和 CD+G 文件已隐藏',
  'Android hides video, .txt, .lrc and .cdg files from this app until you allow it. Allow access to the TOLVI_Media folder once, so all your songs show here and on the TV.':
    '在你允许之前，Android 会对此应用隐藏视频、.txt、.lrc 和 .cdg 文件。允许访问 TOLVI_Media 文件夹一次，你的所有歌曲就会显示在这里和电视上。',
  'Lyrics and CD+G files are hidden': '歌词和 CD+G 文件已隐藏',
  'Newer Android phones hide .txt, .lrc and .cdg files from apps. Allow access to the TOLVI_Media folder once, so lyrics and CD+G graphics show on the TV.':
    '较新的 Android 手机会对应用隐藏 .txt、.lrc 和 .cdg 文件。允许访问 TOLVI_Media 文件夹一次，歌词和 CD+G 图形就会显示在电视上。',
  'Allow access to TOLVI_Media': '允许访问 TOLVI_Media',
  'No songs in TOLVI_Media yet.': 'TOLVI_Media 中还没有歌曲。',
  'Open the Files app → On My iPhone → Lirro Karaoke Remote → TOLVI_Media, and save video or music files there. Then come back here.':
    '打开“文件”应用 → 我的 iPhone → Lirro Karaoke Remote → TOLVI_Media，把视频或音乐文件存到那里，然后回到这里。',
  "Copy video or music files into the TOLVI_Media folder on this phone (create it in your Files app if you don't see it), then come back here.":
    '把视频或音乐文件复制到这部手机的 TOLVI_Media 文件夹（如果没有，请在文件应用中新建），然后回到这里。',
  'No match. Accents are optional.': '没有匹配。声调符号可不输入。',
  'Edit lyrics': '编辑歌词',
  'Copy the lyrics from a website, paste them here, then tap Save. FLAC songs keep the lyrics inside the file.':
    '从网站复制歌词，粘贴到这里，然后点“保存”。FLAC 歌曲把歌词保存在文件内。',
  'Copy the lyrics from a website, paste them here, then tap Save. They are saved as a .txt file with the same name, next to the song.':
    '从网站复制歌词，粘贴到这里，然后点“保存”。歌词会保存为同名的 .txt 文件，放在歌曲旁边。',
  'Save lyrics': '保存歌词',
  'Paste or type the lyrics here': '在这里粘贴或输入歌词',
  Paste: '粘贴',
  'Nothing to paste. Copy the lyrics first.': '没有可粘贴的内容。请先复制歌词。',
  Clear: '清空',
  'Paste the lyrics first': '请先粘贴歌词',
  'Saving…': '正在保存…',
  'Lyrics saved': '歌词已保存',
  'Allow TOLVI to save in TOLVI_Media': '允许 TOLVI 保存到 TOLVI_Media',
  'Android asks once. Pick the TOLVI_Media folder and tap':
    'Android 只会询问一次。选择 TOLVI_Media 文件夹并点',
  ', then tap Save lyrics again.': '，然后再次点“保存歌词”。',
  "Couldn't save the lyrics": '无法保存歌词',
  'Check that the song is still in TOLVI_Media and the phone has free space, then try again.':
    '请确认歌曲仍在 TOLVI_Media 中且手机有可用空间，然后重试。',
  // Settings
  'Your vocal range': '你的音域',
  Language: '语言',
  'TV settings': '电视设置',
  About: '关于',
  'YouTube API key': 'YouTube API 密钥',
  '(not set yet)': '（尚未设置）',
  "Wi-Fi name for the TV's QR code": '电视二维码使用的 Wi-Fi 名称',
  'Wi-Fi password': 'Wi-Fi 密码',
  'TV language': '电视语言',
  'Auto (TV box)': '自动（电视盒）',
  'Wait before each song (“Get ready” card)': '每首歌前等待（“准备”卡片）',
  'Until Play is pressed': '直到按下播放',
  'Off, start right away': '关闭，立即开始',
  '10 seconds': '10 秒',
  '15 seconds': '15 秒',
  '20 seconds': '20 秒',
  '30 seconds': '30 秒',
  'Sponsor line on the card (optional)': '卡片上的赞助商文字（可选）',
  'e.g. Saigon Bistro': '例如 Saigon Bistro',
  'Announce the next singer out loud': '大声播报下一位歌手',
  'Show chords on phone songs': '在手机歌曲上显示和弦',
  "One scan of the TV's QR code then joins this Wi-Fi and the TV. Anyone who scans it can join this Wi-Fi, so a guest network is best.":
    '扫描一次电视的二维码即可加入此 Wi-Fi 并连接电视。任何扫码的人都能加入此 Wi-Fi，所以最好使用访客网络。',
  'Auto (app language)': '自动（应用语言）',
  'App language': '应用语言',
  'Song search language': '歌曲搜索语言',
  'YouTube favours songs in this language and country.': 'YouTube 会优先显示这种语言和国家/地区的歌曲。',
  'Auto (this phone)': '自动（本机）',
  '4-digit PIN': '4 位 PIN',
  'Unlock settings': '解锁设置',
  'Save settings': '保存设置',
  'Settings saved.': '设置已保存。',
  'Saved. Add a YouTube API key to search YouTube.': '已保存。添加 YouTube API 密钥即可搜索 YouTube。',
  'Needs a TV box with Android 10 or newer.': '需要 Android 10 或更高版本的电视盒。',
  'Chords show on phone songs.': '手机歌曲上会显示和弦。',
  'Accept the “start recording” prompt on the TV with the TV remote.':
    '请用电视遥控器在电视上接受“开始录制”提示。',
  'Starting…': '正在启动…',
  'The prompt was declined on the TV. Restart the TV app to be asked again.':
    '电视上的提示已被拒绝。重启电视应用即可再次询问。',
  "Couldn't start on this TV box.": '无法在这台电视盒上启动。',
  'Off. Restart the TV app to turn it on.': '已关闭。重启电视应用即可开启。',
  'Not available on this TV box.': '这台电视盒不支持。',
  'Could not make the QR code': '无法生成二维码',
  'Invite friends': '邀请朋友',
  'Wi-Fi:': 'Wi-Fi：',
  'The Wi-Fi password is inside the QR code, so share it only with people you invite.':
    'Wi-Fi 密码包含在二维码中，请只分享给你邀请的人。',
  "Friends need to be on the same Wi-Fi as the TV. To put the Wi-Fi in this code too, set it in Settings → TV settings → Wi-Fi name for the TV's QR code.":
    '朋友需要与电视连接同一 Wi-Fi。要把 Wi-Fi 也放进这个二维码，请在 设置 → 电视设置 → 电视二维码使用的 Wi-Fi 名称 中设置。',
  'Range test recordings:': '音域测试录音：',
  'Font:': '字体：',
};

/**
 * No key here also appears in `T`. TypeScript reports a repeated key inside one object literal but
 * not across two, so look in both tables before adding a text. The tables also lean on each
 * other's wording: `T` tells people to choose “卡拉OK派对”, which is this table's translation of
 * "Karaoke Party", so a change to one needs the other. Symbols named in a hint (?, ☆, +) stay as
 * they are, since they point at what the user sees on the screen. The three "Type or speak" hints
 * differ only in their last part, so keep their shared opening the same.
 */
export const HELP_T: Table = {
  // TV help
  'Welcome to Lirro Karaoke': '欢迎使用 Lirro Karaoke',
  'Install Lirro Karaoke Remote on your phone: App Store or Google Play.':
    '在手机上安装 Lirro Karaoke Remote：App Store 或 Google Play。',
  'Open it and scan the QR code on this screen. One scan joins the Wi-Fi and connects.':
    '打开应用并扫描此屏幕上的二维码。扫一次即可加入 Wi-Fi 并连接。',
  'Everyone adds songs from their own phone. The TV plays them in order and calls each singer by name.':
    '每个人用自己的手机添加歌曲。电视按顺序播放，并叫出每位歌手的名字。',
  'To change the TV settings, use the Remote app with the PIN shown on this screen.':
    '要更改电视设置，请使用 Remote 应用并输入此屏幕上显示的 PIN。',
  'How-to videos on your phone': '手机上的使用教程视频',
  'Watch the video': '观看视频',
  Close: '关闭',
  'Pause or play': '暂停或播放',
  'Press Menu or touch ? for help': '按 Menu 或触摸 ? 获取帮助',
  'Touch ? for help': '触摸 ? 获取帮助',
  // Added later: mode chooser
  'What would you like to do?': '你想做什么？',
  'Karaoke Party': '卡拉OK派对',
  'Queue songs on the Karaoke List. Scan the QR code to join the party.':
    '把歌曲加入卡拉OK列表。扫描二维码加入派对。',
  'My Favorites': '我的收藏',
  'Create your Karaoke favorite list.': '创建你的卡拉OK收藏列表。',
  'Practice Singing': '练习唱歌',
  "Practice makes perfect, let's do it.": '熟能生巧，一起来吧。',
  // Added later: name prompt
  "What's your name?": '你叫什么名字？',
  "The TV shows it with your song and calls you up when it's your turn.":
    '电视会把名字和你的歌一起显示，轮到你时叫你上台。',
  Cancel: '取消',
  'Save and add the song': '保存并添加歌曲',
  // Added later: reconnection
  'Reconnecting to the TV…': '正在重新连接电视…',
  'Reconnected to the TV': '已重新连接电视',
  // Added later: feedback
  'Send feedback': '发送反馈',
  'Found a problem or have an idea? Tell us. It goes to the Lirro team.':
    '发现问题或有好点子？告诉我们，反馈会发送给 Lirro 团队。',
  // Added later: YouTube playback refusals
  "This video's owner doesn't allow it to play in other apps, so Lirro Karaoke can't play it. Try another version of the song.":
    '此视频的所有者不允许在其他应用中播放，因此 Lirro Karaoke 无法播放。请试试这首歌的其他版本。',
  "This video is age-restricted, so it can't play in other apps.": '此视频有年龄限制，无法在其他应用中播放。',
  "This upload can't play in apps. Looking for another version…":
    '此上传视频无法在应用中播放。正在寻找其他版本…',
  'Playing another version of this song': '正在播放这首歌的另一个版本',
  'No playable version found. Next song.': '没有找到可播放的版本。下一首。',
  // Added later: search hints and labels
  'Type or speak a song or singer; tap the mic to practice': '输入或说出歌曲或歌手；点麦克风练习',
  'Type or speak a song or singer; tap ☆ to save': '输入或说出歌曲或歌手；点 ☆ 保存',
  'Type or speak a song or singer; tap + to add': '输入或说出歌曲或歌手；点 + 添加',
  Search: '搜索',
  'Clear search': '清除搜索',
  'Karaoke versions only': '仅卡拉OK版本',
  'Search only Karaoke songs': '只搜索卡拉OK歌曲',
  'Search only songs with vocal': '只搜索有人声的歌曲',
  // Added later: song suggestions
  'Songs for my voice': '适合我嗓音的歌',
};

/**
 * Texts with values in them, keyed by a short name instead of the English sentence. `$1`, `$2` and
 * `$3` mark where the values go, and the number, not the position, says which value it is, so a
 * translation may reorder them but must not renumber them. With 12 and 3, `usbMatch` reads "U 盘上有
 * 12 首歌，3 首匹配". Chinese nouns don't change with number, so one wording serves 1 song or 20. In
 * `singIn`, `$2` and `$3` touch on purpose, with no space added between them. `soundFrom` and
 * `hostAway` repeat sentences that `T` holds in pieces, so keep both wordings alike.
 */
export const P = patterns({
  turn: '$1，轮到你了',
  singing: '$1 正在唱',
  willSing: '$1 将演唱',
  nextSinger: '下一位：$1',
  more: '还有 $1 首',
  volume: '音量 $1',
  secondOf: '$1 的副屏',
  soundFrom: '歌曲和声音来自 $1。手机请连接那里。',
  hostAway: '$1：请检查它是否已开机并在同一 Wi-Fi 上。如果它一直连不上，本电视会自行播放。',
  tvSongs: '电视盒上有 $1 首歌',
  usbMatch: 'U 盘上有 $1 首歌，$2 首匹配',
  usbSongs: 'U 盘上有 $1 首歌',
  phoneMatch: 'TOLVI_Media 中有 $1 首歌，$2 首匹配',
  phoneSongs: 'TOLVI_Media 中有 $1 首歌',
  results: '$1 个结果，$2 个匹配',
  added: '已添加，排在队列第 $1 位',
  connectedTo: '已连接到 $1',
  scan: '分析 $1 首歌是否适合我的嗓音',
  singIn: '用 $1 调唱（$2$3）',
  widerBest: '比你的音域宽 $1 个半音 · 最佳调 $2',
  wider: '比你的音域宽 $1 个半音',
  rangeTest: '$1 个半音，通过吉他测试测得',
  rangeHand: '$1 个半音，手动设置',
  rangeSaved: '音域已保存：$1 – $2',
  deleted: '已删除 $1',
  ranked:
    '按你的音域 $1 – $2 排序。每首歌显示原调，需要变调时还显示适合你的调（+ 升，− 降，单位为半音）。收藏会保存你的调。',
});
