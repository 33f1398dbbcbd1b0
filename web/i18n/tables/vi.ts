// Vietnamese interface texts: the pages' fixed texts, the help texts and the patterns.
import type { Table } from '../engine.ts';
import { patterns } from '../forms.ts';

/**
 * Each key is the exact English text and its value the Vietnamese one, so case, final period, "…"
 * and curly or straight quotes all count: 'The queue is empty' and 'The queue is empty.' are
 * separate entries. Keep {name} unchanged in a value. Texts that open with punctuation, such as '.
 * Phones connect there.', continue a sentence, so their value must open with the same mark. Some
 * values quote other labels: the help on putting the Wi-Fi in the code spells out the values of
 * Settings, TV settings and "Wi-Fi name for the TV's QR code", so renaming one means changing
 * those sentences too.
 */
export const T: Table = {
  // TV start screen
  'Karaoke night starts now': 'Đêm karaoke bắt đầu rồi',
  'and Google Play': 'và Google Play',
  'and App Store': 'và App Store',
  'Pick the songs from your phone.': 'Chọn bài hát từ điện thoại của bạn.',
  'Sponsored by': 'Tài trợ bởi',
  'Get your remote:': 'Tải ứng dụng điều khiển:',
  'Everyone who picks songs needs the free Lirro Karaoke Remote app':
    'Ai chọn bài đều cần ứng dụng Lirro Karaoke Remote miễn phí',
  "Scan this QR code with your phone's camera": 'Quét mã QR này bằng camera điện thoại',
  'Open it, tap Connect and scan this QR code to join the Wi-Fi and this TV':
    'Mở ứng dụng, chạm Kết nối và quét mã QR này để vào Wi-Fi và kết nối TV này',
  'It opens Lirro Karaoke Remote, or shows where to get it free':
    'Mã sẽ mở Lirro Karaoke Remote, hoặc chỉ nơi tải miễn phí',
  'in Lirro Karaoke Remote': 'trong Lirro Karaoke Remote',
  "with your phone's camera": 'bằng camera điện thoại',
  'Scan to join the party': 'Quét để tham gia cuộc vui',
  'Settings PIN': 'Mã PIN cài đặt',
  'Up next:': 'Bài tiếp theo:',
  'YouTube search is off until an API key is added on the phone (Settings)':
    'Tìm kiếm YouTube đang tắt cho đến khi thêm khóa API trên điện thoại (Cài đặt)',
  'TV connected as the second screen': 'TV đã kết nối làm màn hình phụ',
  'It shows the songs in step with this screen, without sound.':
    'TV đó hiện bài hát đồng bộ với màn hình này, không có tiếng.',
  'Second screen of': 'Màn hình phụ của',
  'Songs and sound come from': 'Bài hát và âm thanh đến từ',
  '. Phones connect there.': '. Điện thoại kết nối ở đó.',
  "Can't reach the main player": 'Không kết nối được với máy chính',
  ': check that it is on and on the same Wi-Fi. This TV plays on its own if it stays away.':
    ': hãy kiểm tra máy đã bật và cùng mạng Wi-Fi. TV này sẽ tự phát nếu vẫn không kết nối được.',
  'Restarted from the beginning': 'Đã phát lại từ đầu',
  Help: 'Trợ giúp',
  // TV cards and players
  'Get ready': 'Chuẩn bị',
  'Next song': 'Bài tiếp theo',
  Key: 'Tông',
  "Tonight's karaoke is brought to you by": 'Chương trình karaoke tối nay được tài trợ bởi',
  "Press Play when you're ready": 'Nhấn Phát khi bạn sẵn sàng',
  'Press OK to start now': 'Nhấn OK để bắt đầu ngay',
  'Up next': 'Tiếp theo',
  'The queue is empty': 'Hàng chờ trống',
  'Add a song from your phone': 'Thêm bài hát từ điện thoại của bạn',
  Chord: 'Hợp âm',
  'No internet': 'Không có Internet',
  "No internet: YouTube songs can't play.": 'Không có Internet: không phát được bài hát YouTube.',
  "This file can't play on this TV (convert it to MP4). Skipping…":
    'Tệp này không phát được trên TV này (hãy chuyển sang MP4). Đang bỏ qua…',
  // Shared with the TV
  'Singing now': 'Đang hát',
  'is singing': 'đang hát',
  'will sing': 'sẽ hát',
  // Phone header, tabs and connection
  'Your name': 'Tên của bạn',
  Phone: 'Điện thoại',
  Favorites: 'Yêu thích',
  Queue: 'Hàng chờ',
  Settings: 'Cài đặt',
  Undo: 'Hoàn tác',
  Connect: 'Kết nối',
  TV: 'TV',
  'Connected to': 'Đã kết nối với',
  'Not connected. Searching, scans, practice, Favorites and the range test still work on this phone.':
    'Chưa kết nối. Tìm kiếm, quét bài, luyện hát, Yêu thích và bài kiểm tra quãng giọng vẫn dùng được trên điện thoại này.',
  'Invite friends to the party': 'Mời bạn bè tham gia cuộc vui',
  'Connect to a different TV': 'Kết nối với TV khác',
  'Open the Lirro Karaoke Remote app to connect to a TV':
    'Mở ứng dụng Lirro Karaoke Remote để kết nối với TV',
  'Connected to the TV': 'Đã kết nối với TV',
  'Join a party first: choose Karaoke Party': 'Hãy tham gia cuộc vui trước: chọn Tiệc Karaoke',
  'Connect to the TV first': 'Hãy kết nối với TV trước',
  Practice: 'Luyện hát',
  'Add to TV queue': 'Thêm vào hàng chờ TV',
  'USB drive found': 'Đã tìm thấy ổ USB',
  'Choose mode': 'Chọn chế độ',
  Sections: 'Các mục',
  // Queue and now playing
  'Playing now on the TV': 'Đang phát trên TV',
  "Can't reach the TV. Same Wi-Fi?": 'Không kết nối được với TV. Có cùng Wi-Fi không?',
  'Connect to the TV to see the queue.': 'Kết nối với TV để xem hàng chờ.',
  'The queue is empty.': 'Hàng chờ trống.',
  'Everyone on the Wi-Fi can add songs to it.': 'Mọi người trong mạng Wi-Fi đều có thể thêm bài.',
  'From a phone': 'Từ điện thoại',
  'Sing next': 'Hát tiếp theo',
  'Moved up to sing next': 'Đã chuyển lên hát tiếp theo',
  'Remove from queue': 'Xóa khỏi hàng chờ',
  'Removed from the queue': 'Đã xóa khỏi hàng chờ',
  Repeat: 'Hát lại',
  'Play/Pause': 'Phát/Dừng',
  Next: 'Bài kế',
  Volume: 'Âm lượng',
  'Lyrics on the TV': 'Lời bài hát trên TV',
  Auto: 'Tự động',
  'Skipped to the next song': 'Đã chuyển sang bài tiếp theo',
  "Can't reach the TV": 'Không kết nối được với TV',
  'Nothing playing': 'Chưa có bài nào đang phát',
  'Add a song to start': 'Thêm một bài để bắt đầu',
  "{name}, ready, you're next!": '{name}, chuẩn bị nhé, sắp đến lượt bạn!',
  Added: 'Đã thêm',
  'Smaller lyrics': 'Chữ lời nhỏ hơn',
  'Bigger lyrics': 'Chữ lời lớn hơn',
  'Scroll back': 'Cuộn lùi',
  'Scroll ahead': 'Cuộn tới',
  'Follow the song': 'Chạy theo bài hát',
  'Volume down': 'Giảm âm lượng',
  'Volume up': 'Tăng âm lượng',
  // YouTube search
  'No karaoke versions found.': 'Không tìm thấy bản karaoke nào.',
  'Try other words, or untick Kara to see every version.':
    'Thử từ khóa khác, hoặc bỏ chọn Kara để xem mọi phiên bản.',
  "No songs found. Try the singer's name.": 'Không tìm thấy bài nào. Thử tên ca sĩ xem.',
  'Pick for a voice scan': 'Chọn để quét giọng',
  'Save to Favorites': 'Lưu vào Yêu thích',
  "Can't reach the TV.": 'Không kết nối được với TV.',
  'Is this phone on the same Wi-Fi?': 'Điện thoại này có cùng Wi-Fi không?',
  'Scan up to 5 songs at a time': 'Mỗi lần quét tối đa 5 bài',
  'Search is busy right now. Try again later, or connect to the TV.':
    'Hệ thống tìm kiếm đang bận. Hãy thử lại sau, hoặc kết nối với TV.',
  'YouTube error:': 'Lỗi YouTube:',
  'That YouTube video was not found.': 'Không tìm thấy video YouTube đó.',
  'YouTube video': 'Video YouTube',
  'Lyrics + vocals': 'Lời + giọng hát',
  'Karaoke?': 'Karaoke?',
  Live: 'Trực tiếp',
  'Regular song': 'Bài hát thường',
  'Male key': 'Tông nam',
  'Female key': 'Tông nữ',
  Duet: 'Song ca',
  Female: 'Nữ',
  'Tip: tap the wave on up to 5 songs, then Scan to find the ones that fit your voice.':
    'Mẹo: chạm vào biểu tượng sóng trên tối đa 5 bài, rồi Quét để tìm bài hợp giọng bạn.',
  'Tap the wave button on up to 5 songs, then scan them to see which suit your voice. Hold a picture to see it bigger.':
    'Chạm nút sóng trên tối đa 5 bài, rồi quét để xem bài nào hợp giọng bạn. Giữ một ảnh để xem lớn hơn.',
  'Search YouTube': 'Tìm trên YouTube',
  Searching: 'Đang tìm',
  Scan: 'Quét',
  'Scan 1 song for my voice': 'Quét 1 bài cho giọng của tôi',
  // USB drive and phone songs
  'A USB drive is plugged into this phone': 'Có một ổ USB đang cắm vào điện thoại này',
  'Allow TOLVI to read it, then its songs can play on the TV.':
    'Cho phép TOLVI đọc ổ, rồi bài hát trong đó có thể phát trên TV.',
  'Allow access to the USB drive': 'Cho phép truy cập ổ USB',
  'No video or music files on this USB drive.': 'Không có tệp video hay nhạc nào trên ổ USB này.',
  'Look again': 'Tìm lại',
  'No match. Accents are optional: “tinh yeu” finds “Tình Yêu”.':
    'Không có kết quả. Không cần gõ dấu: “tinh yeu” sẽ tìm ra “Tình Yêu”.',
  Lyrics: 'Lời bài hát',
  '· may not play': '· có thể không phát được',
  'Turn on Wi-Fi on this phone (the same Wi-Fi as the TV)':
    'Bật Wi-Fi trên điện thoại này (cùng mạng Wi-Fi với TV)',
  "TOLVI plays the videos and music in your phone's TOLVI_Media folder on the TV.":
    'TOLVI phát video và nhạc trong thư mục TOLVI_Media của điện thoại lên TV.',
  'Allow access to videos and music': 'Cho phép truy cập video và nhạc',
  'Videos, lyrics and CD+G files are hidden': 'Video, lời bài hát và tệp CD+G đang bị ẩn',
  'Android hides video, .txt, .lrc and .cdg files from this app until you allow it. Allow access to the TOLVI_Media folder once, so all your songs show here and on the TV.':
    'Android ẩn các tệp video, .txt, .lrc và .cdg khỏi ứng dụng này cho đến khi bạn cho phép. Hãy cho phép truy cập thư mục TOLVI_Media một lần để mọi bài hát hiện ở đây và trên TV.',
  'Lyrics and CD+G files are hidden': 'Lời bài hát và tệp CD+G đang bị ẩn',
  'Newer Android phones hide .txt, .lrc and .cdg files from apps. Allow access to the TOLVI_Media folder once, so lyrics and CD+G graphics show on the TV.':
    'Các điện thoại Android mới hơn ẩn tệp .txt, .lrc và .cdg khỏi ứng dụng. Hãy cho phép truy cập thư mục TOLVI_Media một lần để lời bài hát và hình CD+G hiện trên TV.',
  'Allow access to TOLVI_Media': 'Cho phép truy cập TOLVI_Media',
  'No songs in TOLVI_Media yet.': 'Chưa có bài hát nào trong TOLVI_Media.',
  'Open the Files app → On My iPhone → Lirro Karaoke Remote → TOLVI_Media, and save video or music files there. Then come back here.':
    'Mở ứng dụng Tệp → Trên iPhone → Lirro Karaoke Remote → TOLVI_Media, rồi lưu tệp video hoặc nhạc vào đó. Sau đó quay lại đây.',
  "Copy video or music files into the TOLVI_Media folder on this phone (create it in your Files app if you don't see it), then come back here.":
    'Chép tệp video hoặc nhạc vào thư mục TOLVI_Media trên điện thoại này (tạo thư mục trong ứng dụng Tệp nếu chưa thấy), rồi quay lại đây.',
  'No match. Accents are optional.': 'Không có kết quả. Không cần gõ dấu.',
  'Edit lyrics': 'Sửa lời bài hát',
  'Copy the lyrics from a website, paste them here, then tap Save. FLAC songs keep the lyrics inside the file.':
    'Chép lời bài hát từ một trang web, dán vào đây, rồi chạm Lưu. Bài hát FLAC giữ lời ngay trong tệp.',
  'Copy the lyrics from a website, paste them here, then tap Save. They are saved as a .txt file with the same name, next to the song.':
    'Chép lời bài hát từ một trang web, dán vào đây, rồi chạm Lưu. Lời được lưu thành tệp .txt cùng tên, đặt cạnh bài hát.',
  'Save lyrics': 'Lưu lời bài hát',
  'Paste or type the lyrics here': 'Dán hoặc gõ lời bài hát vào đây',
  Paste: 'Dán',
  'Nothing to paste. Copy the lyrics first.': 'Không có gì để dán. Hãy chép lời bài hát trước.',
  Clear: 'Xóa',
  'Paste the lyrics first': 'Hãy dán lời bài hát trước',
  'Saving…': 'Đang lưu…',
  'Lyrics saved': 'Đã lưu lời bài hát',
  'Allow TOLVI to save in TOLVI_Media': 'Cho phép TOLVI lưu vào TOLVI_Media',
  'Android asks once. Pick the TOLVI_Media folder and tap':
    'Android chỉ hỏi một lần. Chọn thư mục TOLVI_Media và chạm',
  ', then tap Save lyrics again.': ', rồi chạm Lưu lời bài hát lần nữa.',
  "Couldn't save the lyrics": 'Không lưu được lời bài hát',
  'Check that the song is still in TOLVI_Media and the phone has free space, then try again.':
    'Hãy kiểm tra bài hát vẫn còn trong TOLVI_Media và điện thoại còn dung lượng trống, rồi thử lại.',
  // Settings
  'Your vocal range': 'Quãng giọng của bạn',
  Language: 'Ngôn ngữ',
  'TV settings': 'Cài đặt TV',
  About: 'Giới thiệu',
  'YouTube API key': 'Khóa API YouTube',
  '(not set yet)': '(chưa đặt)',
  "Wi-Fi name for the TV's QR code": 'Tên Wi-Fi cho mã QR của TV',
  'Wi-Fi password': 'Mật khẩu Wi-Fi',
  'TV language': 'Ngôn ngữ TV',
  'Auto (TV box)': 'Tự động (theo TV box)',
  'Wait before each song (“Get ready” card)': 'Chờ trước mỗi bài (thẻ “Chuẩn bị”)',
  'Until Play is pressed': 'Đến khi nhấn Play',
  'Off, start right away': 'Tắt, bắt đầu ngay',
  '10 seconds': '10 giây',
  '15 seconds': '15 giây',
  '20 seconds': '20 giây',
  '30 seconds': '30 giây',
  'Sponsor line on the card (optional)': 'Dòng nhà tài trợ trên thẻ (không bắt buộc)',
  'e.g. Saigon Bistro': 'vd. Saigon Bistro',
  'Announce the next singer out loud': 'Đọc to tên người hát tiếp theo',
  'Show chords on phone songs': 'Hiện hợp âm cho bài hát từ điện thoại',
  "One scan of the TV's QR code then joins this Wi-Fi and the TV. Anyone who scans it can join this Wi-Fi, so a guest network is best.":
    'Chỉ cần quét mã QR của TV một lần là vào Wi-Fi này và kết nối TV. Ai quét mã cũng vào được Wi-Fi này, nên tốt nhất hãy dùng mạng dành cho khách.',
  'Auto (app language)': 'Tự động (theo ngôn ngữ ứng dụng)',
  'App language': 'Ngôn ngữ ứng dụng',
  'Song search language': 'Ngôn ngữ tìm bài hát',
  "Couldn't load that language. Check the connection and try again.":
    'Không tải được ngôn ngữ này. Hãy kiểm tra kết nối rồi thử lại.',
  "Couldn't open this. Check the connection and try again.":
    'Không mở được mục này. Hãy kiểm tra kết nối rồi thử lại.',
  'YouTube favours songs in this language and country.':
    'YouTube ưu tiên bài hát bằng ngôn ngữ và quốc gia này.',
  'Auto (this phone)': 'Tự động (theo điện thoại)',
  '4-digit PIN': 'Mã PIN 4 chữ số',
  'Unlock settings': 'Mở khóa cài đặt',
  'Save settings': 'Lưu cài đặt',
  'Settings saved.': 'Đã lưu cài đặt.',
  'Saved. Add a YouTube API key to search YouTube.': 'Đã lưu. Hãy thêm khóa API YouTube để tìm trên YouTube.',
  'Needs a TV box with Android 10 or newer.': 'Cần TV box chạy Android 10 trở lên.',
  'Chords show on phone songs.': 'Hợp âm hiện trên bài hát từ điện thoại.',
  'Accept the “start recording” prompt on the TV with the TV remote.':
    'Hãy chấp nhận lời nhắc “bắt đầu ghi” trên TV bằng điều khiển TV.',
  'Starting…': 'Đang khởi động…',
  'The prompt was declined on the TV. Restart the TV app to be asked again.':
    'Lời nhắc đã bị từ chối trên TV. Hãy khởi động lại ứng dụng TV để được hỏi lại.',
  "Couldn't start on this TV box.": 'Không khởi động được trên TV box này.',
  'Off. Restart the TV app to turn it on.': 'Đang tắt. Hãy khởi động lại ứng dụng TV để bật.',
  'Not available on this TV box.': 'Không có trên TV box này.',
  'Could not make the QR code': 'Không tạo được mã QR',
  'Invite friends': 'Mời bạn bè',
  'Wi-Fi:': 'Wi-Fi:',
  'The Wi-Fi password is inside the QR code, so share it only with people you invite.':
    'Mật khẩu Wi-Fi nằm trong mã QR, nên chỉ chia sẻ với người bạn mời.',
  "Friends need to be on the same Wi-Fi as the TV. To put the Wi-Fi in this code too, set it in Settings → TV settings → Wi-Fi name for the TV's QR code.":
    'Bạn bè cần dùng cùng Wi-Fi với TV. Để đưa cả Wi-Fi vào mã này, hãy đặt trong Cài đặt → Cài đặt TV → Tên Wi-Fi cho mã QR của TV.',
  'Range test recordings:': 'Âm thanh mẫu của bài kiểm tra quãng giọng:',
  'Font:': 'Phông chữ:',
  'Friends scan this code with their phone camera. It opens the Lirro Karaoke web site, which helps them join the Wi-Fi, get the remote app and join the party.':
    'Bạn bè quét mã này bằng camera điện thoại. Mã sẽ mở trang web Lirro Karaoke, giúp họ vào Wi-Fi, tải ứng dụng điều khiển và tham gia cuộc vui.',
  // Favorites and favorites player
  'Already in Favorites': 'Đã có trong Yêu thích',
  'Saved to Favorites': 'Đã lưu vào Yêu thích',
  'My takes': 'Bản thu của tôi',
  'No favorites yet.': 'Chưa có bài yêu thích nào.',
  'Tap the star on a song, or scan songs to find ones that suit your voice.':
    'Chạm ngôi sao trên một bài hát, hoặc quét bài để tìm những bài hợp giọng bạn.',
  'Playing ·': 'Đang phát ·',
  'Unknown singer': 'Chưa rõ ca sĩ',
  'Fits your voice as is': 'Hợp giọng bạn, giữ nguyên tông',
  Takes: 'Bản thu',
  Edit: 'Sửa',
  Remove: 'Xóa',
  Title: 'Tên bài hát',
  Singer: 'Ca sĩ',
  'Key, e.g. Gbm': 'Tông, vd. Gbm',
  Save: 'Lưu',
  Saved: 'Đã lưu',
  'Favorites player': 'Trình phát Yêu thích',
  'Close the player': 'Đóng trình phát',
  'Song position': 'Vị trí trong bài',
  Previous: 'Bài trước',
  Pause: 'Tạm dừng',
  Play: 'Phát',
  'To TV': 'Lên TV',
  "The YouTube player couldn't load": 'Không tải được trình phát YouTube',
  "This video can't play here: skipping it": 'Video này không phát được ở đây: đang bỏ qua',
  'That was the last song': 'Đó là bài cuối cùng',
  'This is the first song': 'Đây là bài đầu tiên',
  // Take turns
  'Take turns': 'Hát lần lượt',
  'New songs go after the songs of singers who have sung less, so everyone gets a turn.':
    'Bài mới sẽ xếp sau bài của những người đã hát ít hơn, để ai cũng đến lượt.',
  // Messages of the TV server that the pages show as they come
  'Wrong PIN. The 4-digit PIN is shown on the TV.': 'Sai mã PIN. Mã PIN 4 chữ số hiện trên TV.',
  'That YouTube API key does not look right.': 'Khóa API YouTube này có vẻ không đúng.',
  'The queue is full': 'Hàng chờ đã đầy',
  'Something went wrong on the TV server.': 'Máy chủ TV gặp sự cố.',
  'That song is not on the queue.': 'Bài này không còn trong hàng chờ.',
  // Takes kept in a phone browser
  'No room left on this phone to keep your take. It plays back until you close this page: delete a take in My takes to keep it.':
    'Điện thoại này hết chỗ để giữ bản thu của bạn. Bạn vẫn nghe lại được cho đến khi đóng trang này: hãy xóa một bản thu trong Bản thu của tôi để giữ nó.',
  'This browser would not store your take. It plays back until you close this page.':
    'Trình duyệt này không lưu bản thu của bạn. Bạn vẫn nghe lại được cho đến khi đóng trang này.',
  // Singing in a phone browser
  'Are you wearing headphones?': 'Bạn có đang đeo tai nghe không?',
  "Your browser can't tell the page, so it asks once. With headphones the note keeps playing while you sing.":
    'Trình duyệt không cho trang biết điều này, nên trang hỏi một lần. Khi đeo tai nghe, nốt nhạc vẫn vang trong lúc bạn hát.',
  No: 'Không',
  'Yes, headphones or earbuds': 'Có, tai nghe hoặc tai nghe nhét tai',
  'Sing with this phone': 'Hát bằng điện thoại này',
  "This browser can't lend the page its microphone. Open this page in a current Chrome, Safari or Firefox to find your range and practise here.":
    'Trình duyệt này không cho trang dùng micrô. Hãy mở trang này trong Chrome, Safari hoặc Firefox bản mới để tìm quãng giọng và luyện tập tại đây.',
  'Browsers lend the microphone only to secure pages, and this TV has no secure address turned on. Ask whoever runs the TV to turn it on; until then, set your range by hand.':
    'Trình duyệt chỉ cho trang bảo mật dùng micrô, và TV này chưa bật địa chỉ bảo mật. Hãy nhờ người quản lý TV bật nó; trong lúc chờ, hãy tự đặt quãng giọng.',
  "Browsers lend the microphone only to secure pages. Open the TV's secure address on this phone:":
    'Trình duyệt chỉ cho trang bảo mật dùng micrô. Hãy mở địa chỉ bảo mật của TV trên điện thoại này:',
  "Or scan the code with another phone's camera.": 'Hoặc quét mã bằng camera của một điện thoại khác.',
  'Your browser will warn that the connection is not private. That is because the TV made its own certificate, which no authority has signed. Check that the address is the one above, choose Advanced and go on to the page. Your browser remembers the choice.':
    'Trình duyệt sẽ cảnh báo rằng kết nối không riêng tư. Đó là vì TV tự tạo chứng chỉ của mình, không được cơ quan nào ký. Hãy kiểm tra địa chỉ đúng như ở trên, chọn Nâng cao rồi tiếp tục vào trang. Trình duyệt sẽ nhớ lựa chọn này.',
  // Practice, scoring and takes
  "Couldn't hear the song clearly": 'Không nghe rõ bài hát',
  "Put on wired headphones (Bluetooth adds a delay that throws the timing off). The song starts from the beginning; sing into the phone's microphone.":
    'Hãy đeo tai nghe có dây (Bluetooth gây độ trễ làm lệch nhịp). Bài hát bắt đầu từ đầu; hãy hát vào micrô của điện thoại.',
  "TOLVI learns a new song by listening to it through the phone's speaker, and it can't hear it through headphones or earbuds.":
    'TOLVI học một bài hát mới bằng cách nghe qua loa điện thoại, và không thể nghe qua tai nghe.',
  "This video can't play here": 'Không thể phát video này ở đây',
  "Your phone's mic limits the recording. A USB or clip-on mic sounds much better.":
    'Micrô của điện thoại hạn chế chất lượng thu. Micrô USB hoặc micrô kẹp áo nghe hay hơn nhiều.',
  "Lines: the song's notes": 'Các vạch: nốt của bài hát',
  'A little off': 'Hơi lệch',
  'Beat unclear: pitch only': 'Nhịp không rõ: chỉ chấm cao độ',
  'Bluetooth mics record in phone-call quality. For a better recording, sing into a USB or wired mic.':
    'Micrô Bluetooth thu âm với chất lượng cuộc gọi. Để thu tốt hơn, hãy hát vào micrô USB hoặc có dây.',
  'Could not share this take': 'Không thể chia sẻ bản thu này',
  'Delete this take': 'Xóa bản thu này',
  'Disconnect your headphones or earbuds first': 'Hãy tháo tai nghe trước',
  Excellent: 'Xuất sắc',
  'Getting ready…': 'Đang chuẩn bị…',
  'Getting the song ready…': 'Đang chuẩn bị bài hát…',
  'Getting there': 'Sắp được rồi',
  'Getting your take ready…': 'Đang chuẩn bị bản thu của bạn…',
  'Good work: one more run and it will feel easier.': 'Tốt lắm: thêm một lần nữa sẽ thấy dễ hơn.',
  Good: 'Tốt',
  'Great take! Save it to Favorites and sing it at the next party.':
    'Bản thu tuyệt vời! Lưu vào Yêu thích và hát ở buổi tiệc tới.',
  'Headphones are on': 'Đang đeo tai nghe',
  'Hearing the room while your take plays? That comes from your USB mic itself: press its mute button while you listen.':
    'Nghe thấy tiếng phòng khi bản thu phát? Đó là từ chính micrô USB: hãy bấm nút tắt tiếng của nó khi nghe.',
  'In tune': 'Đúng tông',
  'Keep practising': 'Tiếp tục luyện tập',
  'Keep the room quiet.': 'Giữ phòng yên tĩnh.',
  'Keep this take': 'Giữ bản thu này',
  Kept: 'Đã giữ',
  'Learn the song': 'Học bài hát',
  'Listen again': 'Nghe lại',
  'Listen to the melody once more with the vocal version, then try again.':
    'Hãy nghe lại giai điệu với bản có lời hát, rồi thử lại.',
  'Listening starts in': 'Bắt đầu nghe sau',
  'Music and voice balance': 'Cân bằng nhạc và giọng',
  Music: 'Nhạc',
  Voice: 'Giọng',
  'Next red': 'Chỗ đỏ tiếp theo',
  'Nice work! Add this to your Favorites?': 'Hay lắm! Thêm bài này vào Yêu thích?',
  'No more red spots in this take': 'Không còn chỗ đỏ nào trong bản thu này',
  'Not enough notes to judge': 'Không đủ nốt để chấm',
  'Not enough singing to score': 'Hát chưa đủ để chấm điểm',
  'Sing for at least 20 seconds, close to the phone.': 'Hãy hát ít nhất 20 giây, gần điện thoại.',
  Off: 'Lệch',
  'On the beat': 'Đúng nhịp',
  'Pitch only': 'Chỉ cao độ',
  Pitch: 'Cao độ',
  'Play back': 'Phát lại',
  'Practice needs the Lirro Karaoke Remote app': 'Luyện tập cần ứng dụng Lirro Karaoke Remote',
  Restart: 'Bắt đầu lại',
  Resume: 'Tiếp tục',
  Score: 'Chấm điểm',
  'Share this take': 'Chia sẻ bản thu này',
  'Sing again': 'Hát lại',
  'Sing along': 'Hát theo',
  'Sing now and TOLVI scores your pitch.': 'Hát ngay và TOLVI chấm cao độ của bạn.',
  'Sing now: TOLVI works out the key from your singing and scores your pitch.':
    'Hát ngay: TOLVI tìm tông từ giọng hát của bạn và chấm cao độ.',
  Skip: 'Bỏ qua',
  'Start singing': 'Bắt đầu hát',
  'Step 1 of 2 · Learn the song': 'Bước 1/2 · Học bài hát',
  'Step 2 of 2 · Sing along': 'Bước 2/2 · Hát theo',
  'Take deleted': 'Đã xóa bản thu',
  'Take your headphones off and turn the volume up. TOLVI plays the song for about 20 seconds to learn its key and beat.':
    'Hãy tháo tai nghe và tăng âm lượng. TOLVI phát bài hát khoảng 20 giây để học tông và nhịp.',
  'Tap a take to play it back with the song. ☆ keeps a take so it is never cleared away.':
    'Chạm vào một bản thu để phát lại cùng bài hát. ☆ giữ bản thu để không bao giờ bị xóa.',
  Tempo: 'Nhịp độ',
  Timing: 'Nhịp',
  'To score the beat too, disconnect your headphones for 20 seconds and tap Learn the song.':
    'Để chấm cả nhịp, hãy tháo tai nghe trong 20 giây và chạm Học bài hát.',
  'Try again': 'Thử lại',
  'Try another upload of the song.': 'Hãy thử một bản tải lên khác của bài hát.',
  'Turn the volume up, keep the room quiet, and try again.': 'Tăng âm lượng, giữ phòng yên tĩnh rồi thử lại.',
  'You can keep 10 takes. Unkeep one first.': 'Bạn có thể giữ 10 bản thu. Hãy bỏ giữ một bản trước.',
  'You come in late: take your breath a little earlier.': 'Bạn vào trễ: hãy lấy hơi sớm hơn một chút.',
  'You go flat on the high notes: try the song 2 keys lower.':
    'Bạn bị thấp ở nốt cao: hãy thử hạ bài hát 2 cung.',
  'You push the high notes sharp: relax your throat and use more breath.':
    'Bạn đẩy nốt cao bị chênh: thả lỏng cổ họng và dùng nhiều hơi hơn.',
  'You rush ahead of the band: wait for the beat before each line.':
    'Bạn vào trước ban nhạc: hãy đợi phách trước mỗi câu.',
  'You sing a bit flat overall: breathe from your belly and aim a little higher.':
    'Nhìn chung bạn hát hơi thấp: thở bằng bụng và nhắm cao hơn một chút.',
  'You sing a bit sharp overall: relax and aim slightly lower.':
    'Nhìn chung bạn hát hơi cao: thả lỏng và nhắm thấp hơn một chút.',
  'Your voice is recorded so you can play it back.': 'Giọng bạn được thu lại để bạn có thể nghe lại.',
  'Your takes of this song': 'Bản thu của bạn cho bài này',
  'Key from your Favorites:': 'Tông từ Yêu thích:',
  'Key you sang in:': 'Tông bạn đã hát:',
  'No takes yet. Sing a song in Practice and it is kept here.':
    'Chưa có bản thu nào. Hãy hát một bài trong Luyện tập và bản thu sẽ được giữ ở đây.',
  // Browser party: sound prompt, start screen without the app, what the TV waits for, Sing it
  'Click anywhere or press OK to turn on the sound': 'Nhấp vào bất kỳ đâu hoặc nhấn OK để bật âm thanh',
  "The remote opens in your phone's browser: no app needed":
    'Điều khiển mở ngay trong trình duyệt điện thoại: không cần cài ứng dụng',
  'Join the Wi-Fi first': 'Vào Wi-Fi trước',
  'The TV is waiting for Play': 'TV đang chờ bấm Phát',
  'The TV is waiting for a click to turn on its sound': 'TV đang chờ một cú nhấp để bật âm thanh',
  'On the TV now, waiting for Play': 'Đã lên TV, đang chờ bấm Phát',
  'Sing it': 'Hát bài này',
  // Voice effects panel and Custom sound editor
  'USB / wireless mic': 'Micro USB / không dây',
  'Wired headset': 'Tai nghe có dây',
  Bluetooth: 'Bluetooth',
  'Phone mic': 'Micro điện thoại',
  Studio: 'Phòng thu',
  'Karaoke bar': 'Quán karaoke',
  'Concert hall': 'Nhà hát',
  Custom: 'Tùy chỉnh',
  None: 'Không',
  Natural: 'Tự nhiên',
  Strong: 'Mạnh',
  Robot: 'Rô-bốt',
  '3rd above': 'Quãng 3 trên',
  '3rd below': 'Quãng 3 dưới',
  Both: 'Cả hai',
  'Good mic. Turn off its own echo and noise reduction: the app adds effects when you play back.':
    'Micro tốt. Hãy tắt tiếng vang và khử ồn của chính micro: ứng dụng thêm hiệu ứng khi bạn phát lại.',
  'Headset mics are fine to start. A USB or clip-on wireless mic sounds clearly better.':
    'Micro tai nghe đủ để bắt đầu. Micro USB hoặc micro không dây kẹp áo nghe rõ hay hơn.',
  'Your recording is limited by this mic: Bluetooth records in phone-call quality, so voices sound thin. Listen with it, but sing into another mic.':
    'Bản thu của bạn bị giới hạn bởi micro này: Bluetooth thu với chất lượng cuộc gọi nên giọng nghe mỏng. Hãy dùng nó để nghe, nhưng hát vào micro khác.',
  "Your recording is limited by this mic: the phone's mic also picks up the room. A better mic makes the biggest difference.":
    'Bản thu của bạn bị giới hạn bởi micro này: micro điện thoại thu cả tiếng trong phòng. Một micro tốt hơn tạo khác biệt lớn nhất.',
  'Better mics, best first': 'Micro tốt hơn, tốt nhất trước',
  'USB studio mic with a headphone jack': 'Micro phòng thu USB có cổng tai nghe',
  'Best sound at home. Plug your earbuds into the mic.': 'Âm thanh tốt nhất ở nhà. Cắm tai nghe vào micro.',
  'Clip-on wireless mic with a USB-C receiver': 'Micro không dây kẹp áo có bộ thu USB-C',
  'Close to studio sound, and you can move around.': 'Gần như âm thanh phòng thu, lại đi lại được.',
  'Handheld mic that plugs into the phone': 'Micro cầm tay cắm vào điện thoại',
  'Feels like a karaoke mic.': 'Cảm giác như micro karaoke.',
  'Wired earbuds with a mic': 'Tai nghe có dây kèm micro',
  'Fine to start. Keep the mic near your mouth.': 'Đủ để bắt đầu. Giữ micro gần miệng.',
  "The phone's own mic": 'Micro của chính điện thoại',
  "Basic. Wear headphones so it doesn't record the music.": 'Cơ bản. Đeo tai nghe để không thu cả nhạc.',
  'Bluetooth earbuds or headsets': 'Tai nghe Bluetooth',
  'Avoid for singing: they record in phone-call quality. Use them only to listen.':
    'Tránh dùng để hát: chúng thu với chất lượng cuộc gọi. Chỉ dùng để nghe.',
  'With any mic: turn off its echo and noise reduction (the app adds effects when you play back), and sing about a hand-width away, slightly to the side.':
    'Với mọi micro: tắt tiếng vang và khử ồn của micro (ứng dụng thêm hiệu ứng khi bạn phát lại), và hát cách khoảng một gang tay, hơi lệch sang bên.',
  'Your mic': 'Micro của bạn',
  Sound: 'Âm thanh',
  'Pitch correction': 'Chỉnh cao độ',
  Harmony: 'Bè hòa âm',
  'My sounds': 'Âm thanh của tôi',
  Level: 'Mức',
  'Off: your voice as you sang it': 'Tắt: giọng bạn đúng như khi hát',
  "Toward the song's key:": 'Theo tông của bài:',
  'Key unknown: toward the nearest note': 'Không rõ tông: theo nốt gần nhất',
  'Takes a few seconds to prepare, then joins in by itself.': 'Cần vài giây để chuẩn bị, rồi tự hòa vào.',
  '+ Save this sound': '+ Lưu âm thanh này',
  'Name this sound, e.g. My AirPods': 'Đặt tên âm thanh, vd. AirPods của tôi',
  'Type a name for this sound': 'Hãy nhập tên cho âm thanh này',
  'You can keep 12 sounds. Delete one first.': 'Bạn giữ được 12 âm thanh. Hãy xóa một cái trước.',
  Dry: 'Giọng mộc',
  'Echo and reverb on your voice': 'Tiếng vang và độ vọng trên giọng bạn',
  'Reset to the preset': 'Về lại cài đặt sẵn',
  Gate: 'Cổng lọc ồn',
  EQ: 'Bộ cân bằng',
  Compressor: 'Nén tiếng',
  'Sonic Maximizer': 'Sonic Maximizer',
  Echo: 'Tiếng vang',
  Reverb: 'Độ vọng',
  Doubler: 'Giọng đôi',
  Warmth: 'Độ ấm',
  Clarity: 'Độ rõ',
  'De-esser': 'Khử âm xì',
  'Quiets hiss between lines': 'Làm im tiếng xì giữa các câu',
  'Evens out loud and soft': 'Cân bằng chỗ to và chỗ nhỏ',
  'Clearer words, above the effects low cut': 'Lời rõ hơn, trên mức cắt trầm của hiệu ứng',
  'A thicker, double-tracked voice': 'Giọng dày hơn, như thu hai lần',
  'Richer, tape-like tone': 'Âm sắc đầy đặn như băng từ',
  'Echo and reverb step back while you sing': 'Tiếng vang và độ vọng lùi lại khi bạn hát',
  'Softer, less harsh “s” sounds': 'Âm “s” mềm hơn, bớt chói',
  Threshold: 'Ngưỡng',
  Low: 'Trầm',
  'Low-mid': 'Trung trầm',
  Mid: 'Trung',
  'High-mid': 'Trung cao',
  High: 'Cao',
  Amount: 'Mức độ',
  Process: 'Xử lý',
  Time: 'Thời gian',
  Tail: 'Đuôi vọng',
  'Pre-delay': 'Trễ trước',
  Width: 'Độ rộng',
  'Low cut': 'Cắt trầm',
  Duck: 'Hạ nền',
  'Low frequency': 'Tần số trầm',
  'Low-mid frequency': 'Tần số trung trầm',
  'Mid frequency': 'Tần số trung',
  'High-mid frequency': 'Tần số trung cao',
  'High frequency': 'Tần số cao',
  'Low-mid width (Q)': 'Độ rộng (Q) trung trầm',
  'Mid width (Q)': 'Độ rộng (Q) trung',
  'High-mid width (Q)': 'Độ rộng (Q) trung cao',
  'Width (Q)': 'Độ rộng (Q)',
  // Sound Match
  '✨ Match a sound': '✨ Bắt chước âm thanh',
  'Match a sound': 'Bắt chước âm thanh',
  'Pick a recording whose voice sound you like: a song, a cover, a video you saved. The app compares it with this take and sets EQ, compressor, echo, reverb and pitch correction to match.':
    'Chọn một bản thu có giọng nghe bạn thích: một bài hát, một bản cover, một video bạn đã lưu. Ứng dụng so sánh nó với lần thu này và chỉnh EQ, nén tiếng, tiếng vang, độ vọng và chỉnh cao độ cho giống.',
  'From Files': 'Từ Tệp',
  'From Photos': 'Từ Ảnh',
  'Choose a song or video': 'Chọn bài hát hoặc video',
  'The recording: drag to choose a part': 'Bản thu: kéo để chọn một đoạn',
  '▶ Listen': '▶ Nghe',
  Stop: 'Dừng',
  'Match my voice': 'Bắt chước cho giọng tôi',
  'Drag to choose the part where the voice is loudest and clearest. Music under the voice makes the match less exact.':
    'Kéo để chọn đoạn giọng to và rõ nhất. Nhạc dưới giọng làm kết quả kém chính xác hơn.',
  'Pick another recording': 'Chọn bản thu khác',
  'Listening and trying settings on your voice. This takes a few seconds.':
    'Đang nghe và thử các cài đặt trên giọng bạn. Mất vài giây.',
  'Listen with my take': 'Nghe cùng lần thu của tôi',
  'Your take now plays with the matched sound.': 'Lần thu của bạn giờ phát với âm thanh đã bắt chước.',
  'It matches the effects, not the singer: the voice itself, the room and the mic still make a difference.':
    'Chỉ bắt chước hiệu ứng, không phải người hát: chính giọng, căn phòng và micro vẫn tạo khác biệt.',
  'Back to your sound': 'Đã về lại âm thanh của bạn',
  'That file has no sound the app can read. Try another one.':
    'Tệp đó không có âm thanh mà ứng dụng đọc được. Hãy thử tệp khác.',
  'Reading the file…': 'Đang đọc tệp…',
  'Could not match: this take needs at least a few seconds of singing.':
    'Không bắt chước được: lần thu này cần ít nhất vài giây hát.',
  'Matched sound': 'Âm thanh đã bắt chước',
  Before: 'Trước',
  Matched: 'Đã bắt chước',
  "Got it. Open a take's Voice settings and tap Match a sound.":
    'Đã nhận. Mở Cài đặt giọng của một lần thu và chạm Bắt chước âm thanh.',
  'In TikTok, tap Share → Save video first. Then share the saved video to Lirro Karaoke, or pick it in Match a sound.':
    'Trong TikTok, chạm Chia sẻ → Lưu video trước. Rồi chia sẻ video đã lưu sang Lirro Karaoke, hoặc chọn nó trong Bắt chước âm thanh.',
  "YouTube doesn't let apps use its sound. For Match a sound, pick a song or video file you have on your phone.":
    'YouTube không cho ứng dụng dùng âm thanh của nó. Với Bắt chước âm thanh, hãy chọn tệp bài hát hoặc video có trên điện thoại.',
  'Share the song or video file itself, not a link, to use it in Match a sound.':
    'Hãy chia sẻ chính tệp bài hát hoặc video, không phải đường link, để dùng trong Bắt chước âm thanh.',
  'More air': 'Thoáng hơn',
  'Less air': 'Bớt thoáng',
  Brighter: 'Sáng hơn',
  'Softer highs': 'Âm cao mềm hơn',
  'More presence': 'Rõ nét hơn',
  'Less nasal': 'Bớt giọng mũi',
  Fuller: 'Dày hơn',
  'Less boomy': 'Bớt ù',
  Tone: 'Âm sắc',
  'Close to yours already': 'Đã gần giống của bạn',
  'Even, well compressed': 'Đều, nén tốt',
  'Lightly compressed': 'Nén nhẹ',
  'Natural rise and fall': 'Lên xuống tự nhiên',
  'None heard': 'Không nghe thấy',
  'Very little': 'Rất ít',
  Close: 'Đóng',
  // Phone browser host: what a browser page says of itself
  'Nylon-string, synthesised': 'Dây nylon, tổng hợp',
  'Grand piano, synthesised': 'Đàn grand piano, tổng hợp',
  "The phone learns a new song by listening to it through its speaker, and it can't hear it through headphones or earbuds.":
    'Điện thoại học một bài hát mới bằng cách nghe qua loa của nó, và không thể nghe qua tai nghe.',
  'Sing now and the phone scores your pitch.': 'Hát ngay và điện thoại chấm cao độ của bạn.',
  'Sing now: the phone works out the key from your singing and scores your pitch.':
    'Hát ngay: điện thoại tìm tông từ giọng hát của bạn và chấm cao độ.',
  'Take your headphones off and turn the volume up. The phone plays the song for about 20 seconds to learn its key and beat.':
    'Hãy tháo tai nghe và tăng âm lượng. Điện thoại phát bài hát khoảng 20 giây để học tông và nhịp.',
  'Good mic. Turn off its own echo and noise reduction: this page adds effects when you play back.':
    'Micro tốt. Hãy tắt tiếng vang và khử ồn của chính micro: trang này thêm hiệu ứng khi bạn phát lại.',
  'With any mic: turn off its echo and noise reduction (this page adds effects when you play back), and sing about a hand-width away, slightly to the side.':
    'Với mọi micro: tắt tiếng vang và khử ồn của micro (trang này thêm hiệu ứng khi bạn phát lại), và hát cách khoảng một gang tay, hơi lệch sang bên.',
  'Not measured': 'Không đo',
  'Pick a recording whose voice sound you like: a song, a cover, a video you saved. This page compares it with this take and sets EQ, compressor, reverb and pitch correction to match.':
    'Chọn một bản thu có giọng nghe bạn thích: một bài hát, một bản cover, một video bạn đã lưu. Trang này so sánh nó với lần thu này và chỉnh EQ, nén tiếng, độ vọng và chỉnh cao độ cho giống.',
  'That recording is too long. Pick one of 15 minutes or less.':
    'Bản thu đó quá dài. Hãy chọn bản dài 15 phút trở xuống.',
  'That file is too large. Pick one of 300 MB or less.': 'Tệp đó quá lớn. Hãy chọn tệp từ 300 MB trở xuống.',
  'That file has no sound this phone can read. Try another one.':
    'Tệp đó không có âm thanh mà điện thoại này đọc được. Hãy thử tệp khác.',
  "Your take was saved as a WAV file: find it in your browser's downloads.":
    'Bản thu của bạn đã được lưu thành tệp WAV: hãy tìm trong mục tải xuống của trình duyệt.',
  'Range test notes: a guitar and a piano synthesised by this page.':
    'Âm thanh của bài kiểm tra quãng giọng: guitar và piano do trang này tổng hợp.',
  "Check this phone's internet connection, then open the song again.":
    'Hãy kiểm tra kết nối internet của điện thoại này, rồi mở lại bài hát.',
  // Singer screens: range test, practice, takes, effects
  'Can’t reach this note? That’s fine: tap “Skip this note”.':
    'Không hát tới nốt này? Không sao: chạm “Bỏ qua nốt này”.',
  "Lines: the key's notes": 'Các vạch: các nốt của tông',
  'Lines: all twelve notes': 'Các vạch: cả mười hai nốt',
  'Or set your range by hand': 'Hoặc tự đặt quãng giọng',
  'Are your headphones off now?': 'Bạn đã tháo tai nghe ra chưa?',
  "Learning the song needs the phone's speaker and microphone, so headphones and earbuds have to come off.":
    'Để học bài hát cần loa và micro của điện thoại, nên hãy tháo tai nghe và tai nghe nhét tai ra.',
  'Still on': 'Vẫn đang đeo',
  "Yes, they're off": 'Rồi, đã tháo ra',
  // Guest limits and quotas on the TV
  'Songs one singer may have waiting': 'Số bài tối đa một người hát được chờ',
  'No limit': 'Không giới hạn',
  'Counted by name and by phone, so one guest cannot fill the queue. Songs added on the TV itself are not counted.':
    'Tính theo tên và theo điện thoại, để một khách không chiếm hết hàng chờ. Bài thêm ngay trên TV không bị tính.',
  'YouTube searches a day': 'Số lần tìm YouTube mỗi ngày',
  'Searches left today:': 'Số lần tìm còn lại hôm nay:',
  "Each search uses 101 of the key's daily quota units: 10,000 units unless Google gave the key more.":
    'Mỗi lần tìm dùng 101 đơn vị hạn mức hằng ngày của khóa: 10.000 đơn vị, trừ khi Google cấp cho khóa nhiều hơn.',
  'Wrong PINs tried on phones in the last 24 hours:': 'Số lần nhập sai PIN trên điện thoại trong 24 giờ qua:',
  'You already have as many songs waiting as this TV takes from one singer. Add more once one of them has been sung.':
    'Bạn đã có số bài chờ tối đa mà TV này nhận từ một người hát. Hãy thêm bài khi một bài của bạn đã được hát.',
  'Type a name the TV can show, with letters, digits or emoji.':
    'Hãy nhập tên mà TV hiển thị được, bằng chữ, số hoặc emoji.',
  "This TV's YouTube searches for today are used up. Searches someone made before still work; new ones work again tomorrow.":
    'TV này đã dùng hết lượt tìm YouTube hôm nay. Các lượt tìm đã có vẫn dùng được; lượt tìm mới sẽ hoạt động lại vào ngày mai.',
  'The TV is making many YouTube searches right now. Try again in a minute.':
    'TV đang tìm YouTube rất nhiều lúc này. Hãy thử lại sau một phút.',
  'The songs one singer may have waiting must be a whole number from 0 to 500.':
    'Số bài một người hát được chờ phải là số nguyên từ 0 đến 500.',
  'The YouTube searches a day must be a whole number from 0 to 100000.':
    'Số lần tìm YouTube mỗi ngày phải là số nguyên từ 0 đến 100000.',
  // The TV's secure address, seen from the plain one: refusals, help, the handoff
  'Show me': 'Chỉ cho tôi',
  'Your name, range and favorites go along.': 'Tên, quãng giọng và mục yêu thích của bạn sẽ đi theo.',
  "Or scan the code with another phone's camera to take them along to it.":
    'Hoặc quét mã bằng camera của một điện thoại khác để mang chúng sang máy đó.',
  'Your name, range and favorites could not come along. Tap the address again to go without them.':
    'Không mang được tên, quãng giọng và mục yêu thích của bạn theo. Chạm lại vào địa chỉ để đi mà không có chúng.',
  'Bringing your things over…': 'Đang mang dữ liệu của bạn sang…',
  'Everything you kept at the other address came along.': 'Mọi thứ bạn lưu ở địa chỉ kia đã được mang theo.',
  'That link was used already or is too old: your name and favorites stayed at the other address.':
    'Liên kết đó đã được dùng hoặc đã quá cũ: tên và mục yêu thích của bạn vẫn ở địa chỉ kia.',
  'Your name and favorites could not come along this time: they stayed at the other address.':
    'Lần này không mang được tên và mục yêu thích của bạn sang: chúng vẫn ở địa chỉ kia.',
  'Practice needs the microphone: “Sing with this phone” in Settings says where it works.':
    'Luyện hát cần micrô: mục “Hát bằng điện thoại này” trong Cài đặt cho biết dùng được ở đâu.',
  'Song scans need the microphone: “Sing with this phone” in Settings says where they work.':
    'Quét bài hát cần micrô: mục “Hát bằng điện thoại này” trong Cài đặt cho biết dùng được ở đâu.',
  "To scan songs for your voice, open the TV's secure address: “Sing with this phone” in Settings shows it.":
    'Để quét bài hát hợp giọng bạn, hãy mở địa chỉ bảo mật của TV: mục “Hát bằng điện thoại này” trong Cài đặt có địa chỉ đó.',
  'Tap a favorite to play it here: To TV puts it on the queue. Practice works where “Sing with this phone” in Settings says.':
    'Chạm vào một bài yêu thích để phát tại đây: Lên TV đưa bài vào hàng chờ. Luyện hát dùng được ở nơi mục “Hát bằng điện thoại này” trong Cài đặt chỉ ra.',
  'Set your vocal range by hand, or find it by singing where “Sing with this phone” says.':
    'Tự đặt quãng giọng của bạn, hoặc tìm nó bằng cách hát ở nơi mục “Hát bằng điện thoại này” chỉ ra.',
  'Tap the star on a song to keep it here. Song scans work where “Sing with this phone” in Settings says.':
    'Chạm vào ngôi sao trên một bài hát để giữ bài đó ở đây. Quét bài hát dùng được ở nơi mục “Hát bằng điện thoại này” trong Cài đặt chỉ ra.',
  "Takes you sing at the TV's secure address stay there, in this phone's browser: open it again to play them back.":
    'Các bản thu bạn hát ở địa chỉ bảo mật của TV được giữ ở đó, trong trình duyệt của điện thoại này: hãy mở lại địa chỉ đó để nghe lại.',
  // Singing to the TV
  "Tonight's best": 'Điểm cao tối nay',
  Applause: 'Vỗ tay',
  'Score my singing': 'Chấm điểm giọng hát của tôi',
  'Hold the phone near your mouth': 'Cầm điện thoại gần miệng',
  'Only pitch numbers go to the TV, never sound.':
    'Chỉ các con số cao độ được gửi đến TV, không bao giờ gửi âm thanh.',
  Clap: 'Vỗ tay',
  'Love it': 'Thích quá',
  'On fire': 'Bùng cháy',
  'Scores on the TV': 'Chấm điểm trên TV',
  "A singer's phone can score their song: the TV shows their pitch, then the score and the applause.":
    'Điện thoại của người hát có thể chấm điểm bài của họ: TV hiện cao độ, rồi điểm số và tiếng vỗ tay.',
};

/**
 * Help texts share keys with T: Close, Stop and 'No limit' stand in both tables with equal values,
 * so change them in both or the same English word reads differently by table. Sentences here also
 * name buttons by their Vietnamese label: 'Lên TV' and 'Luyện hát' are T's values for 'To TV' and
 * Practice, and 'Tìm quãng giọng' is the value of 'Find my range' below. A reader looks for those
 * words on screen, so they must stay identical. In ', right on', ', a little high' and ', a little
 * low' the leading comma and space belong to key and value, since the text continues a phrase.
 */
export const HELP_T: Table = {
  // TV help
  'Welcome to Lirro Karaoke': 'Chào mừng đến với Lirro Karaoke',
  'Install Lirro Karaoke Remote on your phone: App Store or Google Play.':
    'Cài Lirro Karaoke Remote trên điện thoại của bạn: App Store hoặc Google Play.',
  'Open it and scan the QR code on this screen. One scan joins the Wi-Fi and connects.':
    'Mở ứng dụng và quét mã QR trên màn hình này. Một lần quét là vào Wi-Fi và kết nối.',
  'Everyone adds songs from their own phone. The TV plays them in order and calls each singer by name.':
    'Mọi người thêm bài từ điện thoại của mình. TV phát lần lượt và gọi tên từng người hát.',
  'To change the TV settings, use the Remote app with the PIN shown on this screen.':
    'Để đổi cài đặt TV, hãy dùng ứng dụng Remote với mã PIN hiện trên màn hình này.',
  'How-to videos on your phone': 'Video hướng dẫn trên điện thoại của bạn',
  'Watch the video': 'Xem video',
  Close: 'Đóng',
  'Pause or play': 'Phát hoặc tạm dừng',
  'Press Menu or touch ? for help': 'Nhấn Menu hoặc chạm ? để xem trợ giúp',
  'Touch ? for help': 'Chạm ? để xem trợ giúp',
  'Scan the code to open': 'Quét mã để mở',
  // Phone help
  Watch: 'Xem',
  Tip: 'Mẹo',
  'Do it now': 'Làm ngay',
  'Another video': 'Video khác',
  'Ask a question': 'Đặt câu hỏi',
  "Let's sing!": 'Hát thôi!',
  'Connect to the TV: scan the QR code on the TV screen.': 'Kết nối với TV: quét mã QR trên màn hình TV.',
  'Put your name at the top, so the TV can call you up.':
    'Nhập tên của bạn ở trên cùng để TV gọi bạn lên hát.',
  'Find your vocal range in Settings.': 'Tìm quãng giọng của bạn trong Cài đặt.',
  'Scan up to 5 songs to see which fit your voice.': 'Quét tối đa 5 bài để xem bài nào hợp giọng bạn.',
  'Add a song to the TV queue with +.': 'Thêm bài vào hàng chờ TV bằng nút +.',
  'Tap ? at the top anytime to see help again.': 'Chạm ? ở trên cùng bất cứ lúc nào để xem lại trợ giúp.',
  'Find and add songs': 'Tìm và thêm bài hát',
  'Search for a song or singer. Keep Kara on to see only karaoke versions.':
    'Tìm bài hát hoặc ca sĩ. Bật Kara để chỉ thấy bản karaoke.',
  'Tap + to add a song to the TV queue under your name.':
    'Chạm + để thêm bài vào hàng chờ TV với tên của bạn.',
  'Tap the wave button on up to 5 songs, then Scan to see which fit your voice.':
    'Chạm nút sóng âm trên tối đa 5 bài, rồi chạm Quét để xem bài nào hợp giọng bạn.',
  'Your own songs': 'Bài hát của riêng bạn',
  'Put songs in the TOLVI_Media folder on your phone, or plug a USB drive into the phone.':
    'Chép bài hát vào thư mục TOLVI_Media trên điện thoại, hoặc cắm ổ USB vào điện thoại.',
  'Tap + to play a song on the TV.': 'Chạm + để phát bài trên TV.',
  'MP4, MP3 and CD+G songs play. A .txt lyrics file with the same name shows the words.':
    'Phát được bài MP4, MP3 và CD+G. Tệp lời .txt cùng tên sẽ hiện lời bài hát.',
  'Saved songs keep the key you want to sing them in.': 'Bài đã lưu giữ tông mà bạn muốn hát.',
  'Tap a favorite to play it here: To TV puts it on the queue, Practice lets you sing along.':
    'Chạm một bài yêu thích để phát ngay tại đây: Lên TV đưa bài vào hàng chờ, Luyện hát để hát theo.',
  'Favorites work with the TV off, right on this phone.':
    'Mục Yêu thích dùng được cả khi tắt TV, ngay trên điện thoại này.',
  'The queue': 'Hàng chờ',
  'Songs play in this order, each with the name of who sings it.':
    'Bài hát phát theo thứ tự này, mỗi bài kèm tên người hát.',
  'Tap the arrow to make a song sing next, or ✕ to remove it.':
    'Chạm mũi tên để đưa bài lên hát tiếp theo, hoặc ✕ để xóa bài.',
  'The buttons at the bottom pause, restart and skip the song and set the TV volume.':
    'Các nút phía dưới dùng để tạm dừng, hát lại, bỏ qua bài và chỉnh âm lượng TV.',
  'Tap Find my range to learn your vocal range, or set it by hand.':
    'Chạm Tìm quãng giọng để biết quãng giọng của bạn, hoặc tự đặt.',
  'App language changes the words on screen; song search language changes which songs YouTube finds.':
    'Ngôn ngữ ứng dụng đổi chữ trên màn hình; ngôn ngữ tìm bài đổi những bài YouTube tìm thấy.',
  'Type the 4-digit PIN shown on the TV to change the TV settings.':
    'Nhập mã PIN 4 chữ số hiện trên TV để đổi cài đặt TV.',
  'Find your range': 'Tìm quãng giọng',
  'Find a quiet room and turn the volume up.': 'Tìm một phòng yên tĩnh và tăng âm lượng.',
  'Sing each note you hear, without straining.': 'Hát theo từng nốt bạn nghe, đừng gắng quá sức.',
  'When notes get hard, tap Stop and save my range.': 'Khi nốt trở nên khó, chạm Dừng và lưu quãng giọng.',
  'First the phone learns the song: keep headphones off for about 20 seconds.':
    'Trước tiên điện thoại học bài hát: tháo tai nghe ra khoảng 20 giây.',
  'Then sing along with wired headphones.': 'Sau đó hát theo với tai nghe có dây.',
  'The screen shows your pitch against each note; the score comes at the end.':
    'Màn hình hiện cao độ của bạn so với từng nốt; điểm số có ở cuối bài.',
  'Song scan': 'Quét bài hát',
  'Turn the volume up in a quiet room.': 'Tăng âm lượng trong một phòng yên tĩnh.',
  'Each song plays for about 20 seconds while the phone listens.':
    'Mỗi bài phát khoảng 20 giây trong khi điện thoại lắng nghe.',
  'Then the songs are ranked for your range, each with the key to sing it in.':
    'Sau đó các bài được xếp theo quãng giọng của bạn, mỗi bài kèm tông nên hát.',
  // Added later: mode chooser
  'What would you like to do?': 'Bạn muốn làm gì?',
  'Karaoke Party': 'Tiệc Karaoke',
  'Queue songs on the Karaoke List. Scan the QR code to join the party.':
    'Xếp bài vào Danh sách Karaoke. Quét mã QR để tham gia cuộc vui.',
  'My Favorites': 'Yêu thích của tôi',
  'Create your Karaoke favorite list.': 'Tạo danh sách karaoke yêu thích của bạn.',
  'Practice Singing': 'Luyện hát',
  "Practice makes perfect, let's do it.": 'Có công mài sắt, có ngày nên kim. Bắt đầu thôi!',
  // Added later: name prompt
  "What's your name?": 'Bạn tên là gì?',
  "The TV shows it with your song and calls you up when it's your turn.":
    'TV sẽ hiện tên bạn cùng bài hát và gọi bạn lên khi đến lượt.',
  Cancel: 'Hủy',
  'Save and add the song': 'Lưu và thêm bài',
  // Added later: reconnection
  'Reconnecting to the TV…': 'Đang kết nối lại với TV…',
  'Reconnected to the TV': 'Đã kết nối lại với TV',
  // Added later: feedback
  'Send feedback': 'Gửi góp ý',
  'Found a problem or have an idea? Tell us. It goes to the Lirro team.':
    'Bạn gặp lỗi hay có ý tưởng? Hãy cho chúng tôi biết. Góp ý sẽ được gửi đến đội ngũ Lirro.',
  // Added later: YouTube playback refusals
  "This video's owner doesn't allow it to play in other apps, so Lirro Karaoke can't play it. Try another version of the song.":
    'Chủ sở hữu video này không cho phép phát trong ứng dụng khác, nên Lirro Karaoke không phát được. Hãy thử phiên bản khác của bài hát.',
  "This video is age-restricted, so it can't play in other apps.":
    'Video này bị giới hạn độ tuổi, nên không phát được trong ứng dụng khác.',
  "This upload can't play in apps. Looking for another version…":
    'Video tải lên này không phát được trong ứng dụng. Đang tìm phiên bản khác…',
  'Playing another version of this song': 'Đang phát một phiên bản khác của bài này',
  'No playable version found. Next song.': 'Không tìm thấy phiên bản phát được. Chuyển bài tiếp theo.',
  // Added later: search hints and labels
  'Type or speak a song or singer; tap the mic to practice':
    'Gõ hoặc nói tên bài hát, ca sĩ; chạm micro để luyện hát',
  'Type or speak a song or singer; tap ☆ to save': 'Gõ hoặc nói tên bài hát, ca sĩ; chạm ☆ để lưu',
  'Type or speak a song or singer; tap + to add': 'Gõ hoặc nói tên bài hát, ca sĩ; chạm + để thêm',
  Search: 'Tìm kiếm',
  'Clear search': 'Xóa tìm kiếm',
  'Karaoke versions only': 'Chỉ bản karaoke',
  'Search only Karaoke songs': 'Chỉ tìm bài karaoke',
  'Search only songs with vocal': 'Chỉ tìm bài có giọng hát',
  // Added later: song suggestions
  'Songs for my voice': 'Bài hát hợp giọng tôi',
  'The AI helper is busy. Try again in a minute.': 'Trợ lý AI đang bận. Hãy thử lại sau một phút.',
  'Tip: find your range in Settings for picks that fit your voice better.':
    'Mẹo: tìm quãng giọng của bạn trong Cài đặt để có gợi ý hợp giọng hơn.',
  'Asking the AI helper': 'Đang hỏi trợ lý AI',
  Genres: 'Thể loại',
  // Added later: welcome wizard
  'Getting started': 'Bắt đầu',
  'Your next step': 'Bước tiếp theo của bạn',
  "You're all set!": 'Bạn đã sẵn sàng!',
  'Next step': 'Bước tiếp theo',
  'Watch again': 'Xem lại',
  'Connect to the TV': 'Kết nối với TV',
  'Put your name at the top': 'Nhập tên ở trên cùng',
  'Find your vocal range': 'Tìm quãng giọng của bạn',
  'Find songs that fit your voice': 'Tìm bài hát hợp giọng bạn',
  'Practice a song': 'Luyện một bài hát',
  // Added later: how-to videos
  'How to install Lirro Karaoke Remote': 'Cách cài Lirro Karaoke Remote',
  'Connect your iPhone': 'Kết nối iPhone của bạn',
  'Put your name on your songs': 'Ghi tên bạn lên bài hát',
  'How to test your vocal range': 'Cách kiểm tra quãng giọng',
  'Practice singing along': 'Luyện hát theo',
  'Lirro Karaoke Remote tour': 'Giới thiệu Lirro Karaoke Remote',
  'Add lyrics to your own songs': 'Thêm lời cho bài hát của riêng bạn',
  'Find your singing key': 'Tìm tông hát của bạn',
  'Lirro Karaoke in under 3 minutes': 'Lirro Karaoke trong chưa đầy 3 phút',
  'Add songs from your iPhone': 'Thêm bài hát từ iPhone của bạn',
  // Added later: help tip bubble
  'Need help? Tap ? for videos and tips.': 'Cần trợ giúp? Chạm ? để xem video và mẹo.',
  // Range test and song scans
  Bass: 'Giọng nam trầm',
  Baritone: 'Giọng nam trung',
  Tenor: 'Giọng nam cao',
  Alto: 'Giọng nữ trầm',
  'Mezzo-soprano': 'Giọng nữ trung',
  Soprano: 'Giọng nữ cao',
  'Sing along with a guitar scale to find it. Song scans are ranked against your range.':
    'Hát theo thang âm guitar để tìm quãng giọng. Kết quả quét bài hát được xếp theo quãng giọng của bạn.',
  'Test again': 'Kiểm tra lại',
  'Find my range': 'Tìm quãng giọng',
  'The highest note must be above the lowest': 'Nốt cao nhất phải cao hơn nốt thấp nhất',
  'Range saved': 'Đã lưu quãng giọng',
  'The guitar test needs the Lirro Karaoke Remote app, because it uses the microphone. Here you can set your range by hand.':
    'Bài kiểm tra guitar cần ứng dụng Lirro Karaoke Remote vì nó dùng micro. Ở đây bạn có thể tự đặt quãng giọng.',
  'The guitar test needs the microphone, which browsers lend only to secure pages: “Sing with this phone” below says where to go. Here you can set your range by hand.':
    'Bài kiểm tra guitar cần micro, mà trình duyệt chỉ cho các trang bảo mật dùng: mục “Hát bằng điện thoại này” bên dưới chỉ bạn cần mở ở đâu. Ở đây bạn có thể tự đặt quãng giọng.',
  'Lowest note': 'Nốt thấp nhất',
  'Highest note': 'Nốt cao nhất',
  'Save range': 'Lưu quãng giọng',
  'Listen: the phone plays one note at a time, E F G A B C D…':
    'Nghe: điện thoại phát từng nốt một, E F G A B C D…',
  'Sing it back on “ah”. Slide up or down until you match it, then hold it for a second.':
    'Hát lại bằng “a”. Lướt lên hoặc xuống cho đến khi khớp, rồi giữ khoảng một giây.',
  'Keep going until the notes get too high. Your range is every note you hit.':
    'Tiếp tục cho đến khi nốt quá cao. Quãng giọng của bạn là mọi nốt bạn hát trúng.',
  'With headphones on, the note keeps playing while you sing, which makes matching it easier.':
    'Khi đeo tai nghe, nốt vẫn tiếp tục phát trong lúc bạn hát, giúp dễ khớp hơn.',
  'Start from': 'Bắt đầu từ',
  'Low E': 'E thấp',
  'E2 · deeper voices': 'E2 · giọng trầm',
  'Middle E': 'E giữa',
  'E3 · higher voices': 'E3 · giọng cao',
  Instrument: 'Nhạc cụ',
  Guitar: 'Đàn guitar',
  'Nylon-string, recorded': 'Dây nylon, thu âm thật',
  Piano: 'Đàn piano',
  'Grand piano, recorded': 'Đàn grand piano, thu âm thật',
  'Time to find each note': 'Thời gian cho mỗi nốt',
  Quick: 'Nhanh',
  '8 seconds': '8 giây',
  Relaxed: 'Thong thả',
  'No limit': 'Không giới hạn',
  'Until you hit it': 'Đến khi bạn hát trúng',
  Start: 'Bắt đầu',
  'Sing this note': 'Hát nốt này',
  'Sing now': 'Hát ngay',
  'Play the note again': 'Phát lại nốt',
  'Skip this note': 'Bỏ qua nốt này',
  'Hold it': 'Giữ nốt',
  Lowest: 'Thấp nhất',
  Highest: 'Cao nhất',
  'Stop and save my range': 'Dừng và lưu quãng giọng',
  'Sing “ah”…': 'Hát “a”…',
  "You're singing": 'Bạn đang hát',
  ', right on': ', chuẩn rồi',
  ', a little high': ', hơi cao',
  ', a little low': ', hơi thấp',
  Listen: 'Nghe',
  'Now sing it': 'Giờ hãy hát',
  'Now sing it, take your time': 'Giờ hãy hát, cứ thong thả',
  "I didn't hear you. Once more.": 'Mình chưa nghe thấy bạn. Thêm lần nữa.',
  'Close! Once more.': 'Gần đúng rồi! Thêm lần nữa.',
  'Got it': 'Trúng rồi',
  Missed: 'Trượt',
  "That's the top of your range": 'Đó là nốt cao nhất của bạn',
  'Not enough notes to save a range. Try again.': 'Chưa đủ nốt để lưu quãng giọng. Hãy thử lại.',
  'Allow the microphone to use this': 'Hãy cho phép dùng micro để sử dụng tính năng này',
  'Scanning songs': 'Đang quét bài hát',
  'Turn the volume up and keep the room quiet. Each song plays for about 20 seconds while the phone listens.':
    'Hãy vặn to âm lượng và giữ phòng yên tĩnh. Mỗi bài phát khoảng 20 giây trong lúc điện thoại lắng nghe.',
  Waiting: 'Đang chờ',
  Stop: 'Dừng',
  'Loading…': 'Đang tải…',
  "Can't play here, skipped": 'Không phát được ở đây, đã bỏ qua',
  'Listening…': 'Đang nghe…',
  Failed: 'Thất bại',
  Stopped: 'Đã dừng',
  'Unclear, skipped': 'Không rõ, đã bỏ qua',
  'Too quiet, turn the volume up': 'Quá nhỏ, hãy vặn to âm lượng',
  'Best fit for your voice': 'Hợp giọng bạn nhất',
  'No songs could be scanned': 'Không quét được bài nào',
  'Try on YouTube': 'Thử trên YouTube',
  'Not scanned': 'Chưa quét',
  Done: 'Xong',
  'Song scan needs the Lirro Karaoke Remote app': 'Quét bài hát cần ứng dụng Lirro Karaoke Remote',
  'Find your vocal range first': 'Hãy tìm quãng giọng của bạn trước',
  'Range unclear': 'Quãng giọng chưa rõ',
};

/**
 * These sentences are keyed by a short id, not by English text, and $1, $2 and $3 mark where
 * values go. Vietnamese may move a marker within its sentence, but its number must keep its
 * meaning: in usbMatch $1 counts the songs on the drive and $2 the matches. Nouns take no plural,
 * so one form serves every count: scan with 1 gives 'Quét 1 bài cho giọng của tôi', the same words
 * as T's entry for one song. In singIn $2 and $3 touch, so no space appears between them.
 * secondOf, soundFrom and hostAway repeat wording that T holds in pieces; change both together.
 */
export const P = patterns({
  turn: '$1, đến lượt bạn',
  singing: '$1 đang hát',
  willSing: '$1 sẽ hát',
  nextSingerTitle: 'Tiếp theo, $1: $2',
  nextSinger: 'Tiếp theo, $1',
  nextTitle: 'Tiếp theo: $1',
  more: 'và $1 bài nữa',
  volume: 'Âm lượng $1',
  secondOf: 'Màn hình phụ của $1',
  soundFrom: 'Bài hát và âm thanh đến từ $1. Điện thoại kết nối ở đó.',
  hostAway: '$1: hãy kiểm tra máy đã bật và cùng mạng Wi-Fi. TV này sẽ tự phát nếu vẫn không kết nối được.',
  tvSongs: '$1 bài hát trên TV box',
  usbMatch: '$1 bài hát trên ổ USB, $2 bài khớp',
  usbSongs: '$1 bài hát trên ổ USB',
  phoneMatch: '$1 bài hát trong TOLVI_Media, $2 bài khớp',
  phoneSongs: '$1 bài hát trong TOLVI_Media',
  results: '$1 kết quả, $2 bài khớp',
  added: 'Đã thêm, số $1 trong hàng chờ',
  connectedTo: 'Đã kết nối với $1',
  scan: 'Quét $1 bài cho giọng của tôi',
  singIn: 'Hát ở tông $1 ($2$3)',
  widerBest: 'Rộng hơn quãng giọng của bạn $1 nửa cung · tông tốt nhất $2',
  wider: 'Rộng hơn quãng giọng của bạn $1 nửa cung',
  rangeTest: '$1 nửa cung, đo bằng bài kiểm tra với guitar',
  rangeHand: '$1 nửa cung, đặt thủ công',
  rangeSaved: 'Đã lưu quãng giọng: $1 – $2',
  deleted: 'Đã xóa $1',
  keyTag: 'Tông $1',
  ytError: 'Lỗi YouTube: $1',
  removed: 'Đã xóa $1',
  favCount: '$1 bài, trên điện thoại này',
  best: 'Điểm cao nhất $1',
  playTitle: 'Phát $1',
  moreFor: 'Thêm tùy chọn cho $1',
  pinWait: 'Nhập sai PIN quá nhiều lần. Thử lại sau $1 giây.',
  ranked:
    'Xếp theo quãng giọng của bạn, $1 – $2. Mỗi bài hiện tông của bài và, khi cần đổi, tông hợp với bạn (+ lên, − xuống, tính bằng nửa cung). Mục Yêu thích lưu tông của bạn.',
  savedSound: 'Đã lưu $1',
  updatedSound: 'Đã cập nhật $1',
  deleteNamed: 'Xóa $1',
  centsSharp: 'cao $1¢',
  centsFlat: 'thấp $1¢',
  early: 'Sớm $1 ms',
  late: 'Trễ $1 ms',
  bpm: '$1 BPM',
  avgCentred: 'lệch trung bình $1¢, cân bằng',
  avgSharp: 'lệch trung bình $1¢, hơi cao',
  avgFlat: 'lệch trung bình $1¢, hơi thấp',
  withBand: 'khớp với ban nhạc, ±$1 ms',
  rushing: 'vội $1 ms, ±$2 ms',
  dragging: 'chậm $1 ms, ±$2 ms',
  wizDone: 'Đã xong $1/5 bước',
  semisHigh: ', cao hơn $1 nửa cung',
  semisLow: ', thấp hơn $1 nửa cung',
});
