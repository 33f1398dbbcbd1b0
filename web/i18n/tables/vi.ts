// Vietnamese interface texts: the pages' fixed texts, the help texts and the patterns.
import type { Table } from '../engine.ts';
import { patterns } from '../forms.ts';

/**
 * Each key is the English text itself, so spelling, case and punctuation are part of it: "The
 * queue is empty" and "The queue is empty." are two entries. Some keys are pieces of a sentence
 * that has a name in the middle, such as "Songs and sound come from" and ". Phones connect
 * there."; their values keep the leading punctuation. {name} has to stay unchanged in the value.
 * Several texts quote other labels, so reword them together: the path "Cài đặt → Cài đặt TV → Tên
 * Wi-Fi cho mã QR của TV" repeats three values of this table, and "chọn Tiệc Karaoke" repeats one
 * from HELP_T.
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
};

/**
 * As in T, the English text is the key, so characters like ☆, + and the single-character ellipsis
 * … have to match exactly. The table holds more than help: the mode chooser, name prompt,
 * reconnection, feedback, playback refusal and search texts are here too, so look in both tables
 * before adding a key. A key repeated within one literal is a TypeScript error, but the same key
 * in T and here is not reported. The value of "Karaoke Party" is quoted inside a T text that tells
 * the user to choose it, so the two must change together.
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
};

/**
 * These are whole sentences with numbered gaps, and several repeat T's wording: soundFrom equals
 * T's "Bài hát và âm thanh đến từ", a name, then ". Điện thoại kết nối ở đó.", and hostAway is a
 * name followed by T's text starting with a colon. Change such pairs together. Vietnamese nouns
 * take no plural, so one form fits each count: scan with 1 gives "Quét 1 bài cho giọng của tôi",
 * the same as T's fixed entry. In singIn, $2 and $3 touch with no space, so G, + and 2 would read
 * "Hát ở tông G (+2)". deleted and removed share one text but stay separate names.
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
});
