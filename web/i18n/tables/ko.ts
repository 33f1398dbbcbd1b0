// Korean interface texts: the pages' fixed texts, the help texts and the patterns.
import type { Table } from '../engine.ts';
import { patterns } from '../forms.ts';

/**
 * Each key is the English text character for character, final full stop included: 'The queue is
 * empty' and 'The queue is empty.' are separate entries, so rewording or tidying a key makes it a
 * different one. Some entries are pieces of a sentence and keep their edge punctuation, like '.
 * Phones connect there.'. 'is singing' becomes '님이 부르는 중', which opens with the honorific and so
 * reads properly only straight after a name. {name} must survive in the Korean text. Messages
 * quote labels held elsewhere in the table, such as 설정 → TV 설정 → TV QR 코드용 Wi-Fi 이름, so a renamed
 * label has to be changed in those sentences too.
 */
export const T: Table = {
  // TV start screen
  'Karaoke night starts now': '지금부터 노래방 시간입니다',
  'and Google Play': '및 Google Play',
  'and App Store': '및 App Store',
  'Pick the songs from your phone.': '휴대폰에서 노래를 고르세요.',
  'Sponsored by': '후원:',
  'Get your remote:': '리모컨 앱 받기:',
  'Everyone who picks songs needs the free Lirro Karaoke Remote app':
    '노래를 고르는 사람은 모두 무료 Lirro Karaoke Remote 앱이 필요합니다',
  "Scan this QR code with your phone's camera": '휴대폰 카메라로 이 QR 코드를 스캔하세요',
  'Open it, tap Connect and scan this QR code to join the Wi-Fi and this TV':
    '앱을 열고 연결을 누른 뒤 이 QR 코드를 스캔하면 Wi-Fi와 이 TV에 연결됩니다',
  'It opens Lirro Karaoke Remote, or shows where to get it free':
    'Lirro Karaoke Remote가 열리거나 무료로 받는 곳이 나옵니다',
  'in Lirro Karaoke Remote': 'Lirro Karaoke Remote에서',
  "with your phone's camera": '휴대폰 카메라로',
  'Scan to join the party': '스캔해서 파티에 참여하세요',
  'Settings PIN': '설정 PIN',
  'Up next:': '다음 곡:',
  'YouTube search is off until an API key is added on the phone (Settings)':
    '휴대폰에서 API 키를 추가할 때까지 YouTube 검색이 꺼져 있습니다(설정)',
  'TV connected as the second screen': '보조 화면으로 TV가 연결됨',
  'It shows the songs in step with this screen, without sound.':
    '이 화면과 맞춰 노래를 소리 없이 보여 줍니다.',
  'Second screen of': '보조 화면 - 주 플레이어:',
  'Songs and sound come from': '노래와 소리가 나오는 곳:',
  '. Phones connect there.': '. 휴대폰은 그쪽에 연결하세요.',
  "Can't reach the main player": '주 플레이어에 연결할 수 없습니다',
  ': check that it is on and on the same Wi-Fi. This TV plays on its own if it stays away.':
    ': 전원이 켜져 있고 같은 Wi-Fi에 있는지 확인하세요. 계속 연결되지 않으면 이 TV가 혼자 재생합니다.',
  'Restarted from the beginning': '처음부터 다시 재생',
  Help: '도움말',
  // TV cards and players
  'Get ready': '준비하세요',
  'Next song': '다음 곡',
  Key: '키',
  "Tonight's karaoke is brought to you by": '오늘 밤 노래방 후원:',
  "Press Play when you're ready": '준비되면 재생을 누르세요',
  'Press OK to start now': '지금 시작하려면 OK를 누르세요',
  'Up next': '다음 순서',
  'The queue is empty': '대기열이 비어 있습니다',
  'Add a song from your phone': '휴대폰에서 노래를 추가하세요',
  Chord: '코드',
  'No internet': '인터넷 없음',
  "No internet: YouTube songs can't play.": '인터넷 없음: YouTube 노래를 재생할 수 없습니다.',
  "This file can't play on this TV (convert it to MP4). Skipping…":
    '이 TV에서 재생할 수 없는 파일입니다(MP4로 변환하세요). 건너뛰는 중…',
  // Shared with the TV
  'Singing now': '지금 부르는 중',
  'is singing': '님이 부르는 중',
  'will sing': '님이 부를 예정',
  // Phone header, tabs and connection
  'Your name': '이름',
  Phone: '휴대폰',
  Favorites: '즐겨찾기',
  Queue: '대기열',
  Settings: '설정',
  Undo: '실행 취소',
  Connect: '연결',
  TV: 'TV',
  'Connected to': '연결됨:',
  'Not connected. Searching, scans, practice, Favorites and the range test still work on this phone.':
    '연결되지 않음. 검색, 분석, 연습, 즐겨찾기, 음역 테스트는 이 휴대폰에서 계속 쓸 수 있습니다.',
  'Invite friends to the party': '친구를 파티에 초대하기',
  'Connect to a different TV': '다른 TV에 연결',
  'Open the Lirro Karaoke Remote app to connect to a TV': 'TV에 연결하려면 Lirro Karaoke Remote 앱을 여세요',
  'Connected to the TV': 'TV에 연결됨',
  'Join a party first: choose Karaoke Party': '먼저 파티에 참여하세요: 노래방 파티를 선택하세요',
  'Connect to the TV first': '먼저 TV에 연결하세요',
  Practice: '연습',
  'Add to TV queue': 'TV 대기열에 추가',
  'USB drive found': 'USB 드라이브를 찾았습니다',
  'Choose mode': '모드 선택',
  Sections: '메뉴',
  // Queue and now playing
  'Playing now on the TV': '지금 TV에서 재생 중',
  "Can't reach the TV. Same Wi-Fi?": 'TV에 연결할 수 없습니다. 같은 Wi-Fi인가요?',
  'Connect to the TV to see the queue.': '대기열을 보려면 TV에 연결하세요.',
  'The queue is empty.': '대기열이 비어 있습니다.',
  'Everyone on the Wi-Fi can add songs to it.': '같은 Wi-Fi에 있는 누구나 노래를 추가할 수 있습니다.',
  'From a phone': '휴대폰에서 추가',
  'Sing next': '다음에 부르기',
  'Moved up to sing next': '다음 순서로 옮겼습니다',
  'Remove from queue': '대기열에서 삭제',
  'Removed from the queue': '대기열에서 삭제했습니다',
  Repeat: '다시 시작',
  'Play/Pause': '재생/정지',
  Next: '다음',
  Volume: '볼륨',
  'Lyrics on the TV': 'TV 가사',
  Auto: '자동',
  'Skipped to the next song': '다음 곡으로 넘겼습니다',
  "Can't reach the TV": 'TV에 연결할 수 없습니다',
  'Nothing playing': '재생 중인 곡 없음',
  'Add a song to start': '노래를 추가해 시작하세요',
  "{name}, ready, you're next!": '{name} 님, 준비하세요. 다음 차례예요!',
  Added: '추가됨',
  'Smaller lyrics': '가사 작게',
  'Bigger lyrics': '가사 크게',
  'Scroll back': '뒤로 스크롤',
  'Scroll ahead': '앞으로 스크롤',
  'Follow the song': '노래에 맞춰 따라가기',
  'Volume down': '볼륨 낮추기',
  'Volume up': '볼륨 높이기',
  // YouTube search
  'No karaoke versions found.': '노래방 버전을 찾지 못했습니다.',
  'Try other words, or untick Kara to see every version.':
    '다른 검색어를 써 보거나 Kara를 해제해 모든 버전을 보세요.',
  "No songs found. Try the singer's name.": '노래를 찾지 못했습니다. 가수 이름으로 검색해 보세요.',
  'Pick for a voice scan': '목소리 분석용으로 선택',
  'Save to Favorites': '즐겨찾기에 저장',
  "Can't reach the TV.": 'TV에 연결할 수 없습니다.',
  'Is this phone on the same Wi-Fi?': '이 휴대폰이 같은 Wi-Fi에 있나요?',
  'Scan up to 5 songs at a time': '한 번에 최대 5곡까지 분석할 수 있습니다',
  'Search is busy right now. Try again later, or connect to the TV.':
    '지금은 검색이 바쁩니다. 나중에 다시 시도하거나 TV에 연결하세요.',
  'YouTube error:': 'YouTube 오류:',
  'That YouTube video was not found.': '해당 YouTube 동영상을 찾을 수 없습니다.',
  'YouTube video': 'YouTube 동영상',
  'Lyrics + vocals': '가사 + 보컬',
  'Karaoke?': '노래방?',
  Live: '라이브',
  'Regular song': '일반 노래',
  'Male key': '남자 키',
  'Female key': '여자 키',
  Duet: '듀엣',
  Female: '여자',
  'Tip: tap the wave on up to 5 songs, then Scan to find the ones that fit your voice.':
    '팁: 최대 5곡의 파형 버튼을 누른 뒤 분석을 눌러 내 목소리에 맞는 곡을 찾으세요.',
  'Tap the wave button on up to 5 songs, then scan them to see which suit your voice. Hold a picture to see it bigger.':
    '최대 5곡의 파형 버튼을 누른 뒤 분석하면 어떤 곡이 내 목소리에 맞는지 알 수 있습니다. 사진을 길게 누르면 크게 볼 수 있습니다.',
  'Search YouTube': 'YouTube 검색',
  Searching: '검색 중',
  Scan: '분석',
  'Scan 1 song for my voice': '내 목소리에 맞는지 1곡 분석',
  // USB drive and phone songs
  'A USB drive is plugged into this phone': '이 휴대폰에 USB 드라이브가 연결되어 있습니다',
  'Allow TOLVI to read it, then its songs can play on the TV.':
    'TOLVI가 읽도록 허용하면 그 안의 노래를 TV에서 재생할 수 있습니다.',
  'Allow access to the USB drive': 'USB 드라이브 접근 허용',
  'No video or music files on this USB drive.': '이 USB 드라이브에 동영상이나 음악 파일이 없습니다.',
  'Look again': '다시 찾기',
  'No match. Accents are optional: “tinh yeu” finds “Tình Yêu”.':
    '결과가 없습니다. 성조 기호는 없어도 됩니다: “tinh yeu”로 “Tình Yêu”를 찾습니다.',
  Lyrics: '가사',
  '· may not play': '· 재생되지 않을 수 있음',
  'Turn on Wi-Fi on this phone (the same Wi-Fi as the TV)': '이 휴대폰의 Wi-Fi를 켜세요(TV와 같은 Wi-Fi)',
  "TOLVI plays the videos and music in your phone's TOLVI_Media folder on the TV.":
    'TOLVI는 휴대폰의 TOLVI_Media 폴더에 있는 동영상과 음악을 TV에서 재생합니다.',
  'Allow access to videos and music': '동영상 및 음악 접근 허용',
  'Videos, lyrics and CD+G files are hidden': '동영상, 가사, CD+G 파일이 숨겨져 있습니다',
  'Android hides video, .txt, .lrc and .cdg files from this app until you allow it. Allow access to the TOLVI_Media folder once, so all your songs show here and on the TV.':
    'Android는 허용하기 전까지 이 앱에서 동영상, .txt, .lrc, .cdg 파일을 숨깁니다. TOLVI_Media 폴더 접근을 한 번 허용하면 모든 노래가 여기와 TV에 표시됩니다.',
  'Lyrics and CD+G files are hidden': '가사와 CD+G 파일이 숨겨져 있습니다',
  'Newer Android phones hide .txt, .lrc and .cdg files from apps. Allow access to the TOLVI_Media folder once, so lyrics and CD+G graphics show on the TV.':
    '최신 Android 휴대폰은 앱에서 .txt, .lrc, .cdg 파일을 숨깁니다. TOLVI_Media 폴더 접근을 한 번 허용하면 가사와 CD+G 그래픽이 TV에 표시됩니다.',
  'Allow access to TOLVI_Media': 'TOLVI_Media 접근 허용',
  'No songs in TOLVI_Media yet.': '아직 TOLVI_Media에 노래가 없습니다.',
  'Open the Files app → On My iPhone → Lirro Karaoke Remote → TOLVI_Media, and save video or music files there. Then come back here.':
    '파일 앱 → 나의 iPhone → Lirro Karaoke Remote → TOLVI_Media를 열고 동영상이나 음악 파일을 저장하세요. 그런 다음 여기로 돌아오세요.',
  "Copy video or music files into the TOLVI_Media folder on this phone (create it in your Files app if you don't see it), then come back here.":
    '이 휴대폰의 TOLVI_Media 폴더에 동영상이나 음악 파일을 복사한 뒤(폴더가 없으면 파일 앱에서 만드세요) 여기로 돌아오세요.',
  'No match. Accents are optional.': '결과가 없습니다. 성조 기호는 없어도 됩니다.',
  'Edit lyrics': '가사 편집',
  'Copy the lyrics from a website, paste them here, then tap Save. FLAC songs keep the lyrics inside the file.':
    '웹사이트에서 가사를 복사해 여기에 붙여넣고 저장을 누르세요. FLAC 노래는 가사를 파일 안에 보관합니다.',
  'Copy the lyrics from a website, paste them here, then tap Save. They are saved as a .txt file with the same name, next to the song.':
    '웹사이트에서 가사를 복사해 여기에 붙여넣고 저장을 누르세요. 노래 옆에 같은 이름의 .txt 파일로 저장됩니다.',
  'Save lyrics': '가사 저장',
  'Paste or type the lyrics here': '여기에 가사를 붙여넣거나 입력하세요',
  Paste: '붙여넣기',
  'Nothing to paste. Copy the lyrics first.': '붙여넣을 내용이 없습니다. 먼저 가사를 복사하세요.',
  Clear: '지우기',
  'Paste the lyrics first': '먼저 가사를 붙여넣으세요',
  'Saving…': '저장 중…',
  'Lyrics saved': '가사를 저장했습니다',
  'Allow TOLVI to save in TOLVI_Media': 'TOLVI가 TOLVI_Media에 저장하도록 허용',
  'Android asks once. Pick the TOLVI_Media folder and tap':
    'Android가 한 번만 묻습니다. TOLVI_Media 폴더를 고르고 다음을 누르세요:',
  ', then tap Save lyrics again.': ', 그런 다음 가사 저장을 다시 누르세요.',
  "Couldn't save the lyrics": '가사를 저장하지 못했습니다',
  'Check that the song is still in TOLVI_Media and the phone has free space, then try again.':
    '노래가 아직 TOLVI_Media에 있고 휴대폰에 빈 공간이 있는지 확인한 뒤 다시 시도하세요.',
  // Settings
  'Your vocal range': '내 음역',
  Language: '언어',
  'TV settings': 'TV 설정',
  About: '정보',
  'YouTube API key': 'YouTube API 키',
  '(not set yet)': '(아직 설정 안 됨)',
  "Wi-Fi name for the TV's QR code": 'TV QR 코드용 Wi-Fi 이름',
  'Wi-Fi password': 'Wi-Fi 비밀번호',
  'TV language': 'TV 언어',
  'Auto (TV box)': '자동(TV 박스)',
  'Wait before each song (“Get ready” card)': '각 곡 전 대기(“준비하세요” 카드)',
  'Until Play is pressed': '재생을 누를 때까지',
  'Off, start right away': '끄기, 바로 시작',
  '10 seconds': '10초',
  '15 seconds': '15초',
  '20 seconds': '20초',
  '30 seconds': '30초',
  'Sponsor line on the card (optional)': '카드의 후원 문구(선택)',
  'e.g. Saigon Bistro': '예: Saigon Bistro',
  'Announce the next singer out loud': '다음 부를 사람을 소리로 안내',
  'Show chords on phone songs': '휴대폰 노래에 코드 표시',
  "One scan of the TV's QR code then joins this Wi-Fi and the TV. Anyone who scans it can join this Wi-Fi, so a guest network is best.":
    'TV의 QR 코드를 한 번 스캔하면 이 Wi-Fi와 TV에 연결됩니다. 스캔한 사람은 누구나 이 Wi-Fi에 접속할 수 있으니 게스트 네트워크를 쓰는 것이 좋습니다.',
  'Auto (app language)': '자동(앱 언어)',
  'App language': '앱 언어',
  'Song search language': '노래 검색 언어',
  "Couldn't load that language. Check the connection and try again.":
    '이 언어를 불러오지 못했습니다. 연결을 확인하고 다시 시도하세요.',
  "Couldn't open this. Check the connection and try again.":
    '열 수 없습니다. 연결을 확인하고 다시 시도하세요.',
  'YouTube favours songs in this language and country.': 'YouTube가 이 언어와 국가의 노래를 우선합니다.',
  'Auto (this phone)': '자동(이 휴대폰)',
  '4-digit PIN': '4자리 PIN',
  'Unlock settings': '설정 잠금 해제',
  'Save settings': '설정 저장',
  'Settings saved.': '설정을 저장했습니다.',
  'Saved. Add a YouTube API key to search YouTube.':
    '저장했습니다. YouTube를 검색하려면 YouTube API 키를 추가하세요.',
  'Needs a TV box with Android 10 or newer.': 'Android 10 이상의 TV 박스가 필요합니다.',
  'Chords show on phone songs.': '휴대폰 노래에 코드가 표시됩니다.',
  'Accept the “start recording” prompt on the TV with the TV remote.':
    'TV 리모컨으로 TV의 “녹화 시작” 안내를 수락하세요.',
  'Starting…': '시작하는 중…',
  'The prompt was declined on the TV. Restart the TV app to be asked again.':
    'TV에서 안내가 거부되었습니다. 다시 묻게 하려면 TV 앱을 다시 시작하세요.',
  "Couldn't start on this TV box.": '이 TV 박스에서 시작할 수 없습니다.',
  'Off. Restart the TV app to turn it on.': '꺼짐. 켜려면 TV 앱을 다시 시작하세요.',
  'Not available on this TV box.': '이 TV 박스에서는 사용할 수 없습니다.',
  'Could not make the QR code': 'QR 코드를 만들 수 없습니다',
  'Invite friends': '친구 초대',
  'Wi-Fi:': 'Wi-Fi:',
  'The Wi-Fi password is inside the QR code, so share it only with people you invite.':
    'Wi-Fi 비밀번호가 QR 코드에 들어 있으니 초대한 사람에게만 공유하세요.',
  "Friends need to be on the same Wi-Fi as the TV. To put the Wi-Fi in this code too, set it in Settings → TV settings → Wi-Fi name for the TV's QR code.":
    '친구는 TV와 같은 Wi-Fi에 있어야 합니다. 이 코드에 Wi-Fi도 넣으려면 설정 → TV 설정 → TV QR 코드용 Wi-Fi 이름에서 지정하세요.',
  'Range test recordings:': '음역 테스트 녹음:',
  'Font:': '글꼴:',
  'Friends scan this code with their phone camera. It opens the Lirro Karaoke web site, which helps them join the Wi-Fi, get the remote app and join the party.':
    '친구가 휴대폰 카메라로 이 코드를 스캔하면 Lirro Karaoke 웹사이트가 열리고, Wi-Fi 접속, 리모컨 앱 설치, 파티 참여를 도와줍니다.',
  // Favorites and favorites player
  'Already in Favorites': '이미 즐겨찾기에 있습니다',
  'Saved to Favorites': '즐겨찾기에 저장했습니다',
  'My takes': '내 녹음',
  'No favorites yet.': '아직 즐겨찾기가 없습니다.',
  'Tap the star on a song, or scan songs to find ones that suit your voice.':
    '노래의 별을 누르거나, 노래를 분석해 내 목소리에 맞는 곡을 찾아보세요.',
  'Playing ·': '재생 중 ·',
  'Unknown singer': '가수 미상',
  'Fits your voice as is': '그대로 내 목소리에 맞음',
  Takes: '녹음',
  Edit: '편집',
  Remove: '삭제',
  Title: '제목',
  Singer: '가수',
  'Key, e.g. Gbm': '키(예: Gbm)',
  Save: '저장',
  Saved: '저장했습니다',
  'Favorites player': '즐겨찾기 플레이어',
  'Close the player': '플레이어 닫기',
  'Song position': '재생 위치',
  Previous: '이전',
  Pause: '일시정지',
  Play: '재생',
  'To TV': 'TV로',
  "The YouTube player couldn't load": 'YouTube 플레이어를 불러올 수 없습니다',
  "This video can't play here: skipping it": '이 동영상은 여기서 재생할 수 없어 건너뜁니다',
  'That was the last song': '마지막 곡이었습니다',
  'This is the first song': '첫 번째 곡입니다',
  // Take turns
  'Take turns': '차례대로 부르기',
  'New songs go after the songs of singers who have sung less, so everyone gets a turn.':
    '새 노래는 덜 부른 사람의 노래 뒤에 들어가서 모두에게 차례가 돌아갑니다.',
  // Messages of the TV server that the pages show as they come
  'Wrong PIN. The 4-digit PIN is shown on the TV.': 'PIN이 틀렸습니다. 4자리 PIN은 TV에 표시되어 있습니다.',
  'That YouTube API key does not look right.': 'YouTube API 키가 올바르지 않은 것 같습니다.',
  'The queue is full': '대기열이 가득 찼습니다',
  'Something went wrong on the TV server.': 'TV 서버에 문제가 생겼습니다.',
  'That song is not on the queue.': '그 노래는 대기열에 없습니다.',
  // Takes kept in a phone browser
  'No room left on this phone to keep your take. It plays back until you close this page: delete a take in My takes to keep it.':
    '이 휴대폰에 테이크를 보관할 공간이 없습니다. 이 페이지를 닫을 때까지는 다시 들을 수 있어요. 보관하려면 ‘내 녹음’에서 테이크를 삭제하세요.',
  'This browser would not store your take. It plays back until you close this page.':
    '이 브라우저가 테이크를 저장하지 않았습니다. 이 페이지를 닫을 때까지는 다시 들을 수 있어요.',
  // Singing in a phone browser
  'Are you wearing headphones?': '헤드폰을 끼고 있나요?',
  "Your browser can't tell the page, so it asks once. With headphones the note keeps playing while you sing.":
    '브라우저는 이 정보를 페이지에 알려 주지 않아서 한 번 물어봐요. 헤드폰을 끼면 노래하는 동안에도 음이 계속 들려요.',
  No: '아니요',
  'Yes, headphones or earbuds': '네, 헤드폰이나 이어폰',
  'Sing with this phone': '이 휴대폰으로 노래하기',
  "This browser can't lend the page its microphone. Open this page in a current Chrome, Safari or Firefox to find your range and practise here.":
    '이 브라우저는 페이지에 마이크를 빌려주지 않아요. 최신 Chrome, Safari 또는 Firefox에서 이 페이지를 열면 여기서 음역을 찾고 연습할 수 있어요.',
  'Browsers lend the microphone only to secure pages, and this TV has no secure address turned on. Ask whoever runs the TV to turn it on; until then, set your range by hand.':
    '브라우저는 보안 페이지에만 마이크를 빌려주는데, 이 TV는 보안 주소가 켜져 있지 않아요. TV를 관리하는 사람에게 켜 달라고 하세요. 그동안은 음역을 직접 설정하세요.',
  "Browsers lend the microphone only to secure pages. Open the TV's secure address on this phone:":
    '브라우저는 보안 페이지에만 마이크를 빌려줘요. 이 휴대폰에서 TV의 보안 주소를 여세요:',
  "Or scan the code with another phone's camera.": '또는 다른 휴대폰 카메라로 코드를 스캔하세요.',
  'Your browser will warn that the connection is not private. That is because the TV made its own certificate, which no authority has signed. Check that the address is the one above, choose Advanced and go on to the page. Your browser remembers the choice.':
    '브라우저가 연결이 비공개가 아니라고 경고할 거예요. TV가 직접 만든 인증서라서 어떤 기관도 서명하지 않았기 때문이에요. 주소가 위의 주소와 같은지 확인하고 고급을 눌러 페이지로 이동하세요. 브라우저가 이 선택을 기억해요.',
  // Practice, scoring and takes
  "Couldn't hear the song clearly": '노래를 또렷하게 듣지 못했어요',
  "Put on wired headphones (Bluetooth adds a delay that throws the timing off). The song starts from the beginning; sing into the phone's microphone.":
    '유선 헤드폰을 착용하세요(블루투스는 지연이 생겨 박자가 어긋나요). 노래는 처음부터 시작해요. 휴대폰 마이크에 대고 부르세요.',
  "TOLVI learns a new song by listening to it through the phone's speaker, and it can't hear it through headphones or earbuds.":
    'TOLVI는 휴대폰 스피커로 새 노래를 들으며 배우기 때문에 헤드폰이나 이어폰으로는 들을 수 없어요.',
  "This video can't play here": '이 동영상은 여기서 재생할 수 없어요',
  "Your phone's mic limits the recording. A USB or clip-on mic sounds much better.":
    '휴대폰 마이크로는 녹음 품질이 제한돼요. USB 마이크나 클립형 마이크가 훨씬 좋아요.',
  "Lines: the song's notes": '선: 노래의 음',
  'A little off': '조금 벗어남',
  'Beat unclear: pitch only': '박자 불분명: 음정만',
  'Bluetooth mics record in phone-call quality. For a better recording, sing into a USB or wired mic.':
    '블루투스 마이크는 통화 품질로 녹음돼요. 더 좋은 녹음을 원하면 USB나 유선 마이크로 부르세요.',
  'Could not share this take': '이 테이크를 공유할 수 없어요',
  'Delete this take': '이 테이크 삭제',
  'Disconnect your headphones or earbuds first': '먼저 헤드폰이나 이어폰을 빼 주세요',
  Excellent: '훌륭해요',
  'Getting ready…': '준비 중…',
  'Getting the song ready…': '노래를 준비하는 중…',
  'Getting there': '거의 다 왔어요',
  'Getting your take ready…': '테이크를 준비하는 중…',
  'Good work: one more run and it will feel easier.': '잘했어요: 한 번 더 부르면 더 쉬워질 거예요.',
  Good: '좋아요',
  'Great take! Save it to Favorites and sing it at the next party.':
    '멋진 테이크! 즐겨찾기에 저장하고 다음 파티에서 불러 보세요.',
  'Headphones are on': '헤드폰이 연결되어 있어요',
  'Hearing the room while your take plays? That comes from your USB mic itself: press its mute button while you listen.':
    '테이크를 들을 때 방 소리가 들리나요? USB 마이크 자체에서 나는 소리예요. 듣는 동안 마이크의 음소거 버튼을 누르세요.',
  'In tune': '정확한 음정',
  'Keep practising': '계속 연습해요',
  'Keep the room quiet.': '방을 조용히 해 주세요.',
  'Keep this take': '이 테이크 보관',
  Kept: '보관됨',
  'Learn the song': '노래 배우기',
  'Listen again': '다시 듣기',
  'Listen to the melody once more with the vocal version, then try again.':
    '보컬이 있는 버전으로 멜로디를 한 번 더 듣고 다시 해 보세요.',
  'Listening starts in': '듣기 시작까지',
  'Music and voice balance': '음악과 목소리 균형',
  Music: '음악',
  Voice: '목소리',
  'Next red': '다음 빨간 부분',
  'Nice work! Add this to your Favorites?': '잘했어요! 즐겨찾기에 추가할까요?',
  'No more red spots in this take': '이 테이크에는 더 이상 빨간 부분이 없어요',
  'Not enough notes to judge': '판단할 음이 부족해요',
  'Not enough singing to score': '점수를 매길 만큼 부르지 않았어요',
  'Sing for at least 20 seconds, close to the phone.': '휴대폰 가까이에서 20초 이상 불러 주세요.',
  Off: '벗어남',
  'On the beat': '박자에 맞음',
  'Pitch only': '음정만',
  Pitch: '음정',
  'Play back': '재생',
  'Practice needs the Lirro Karaoke Remote app': '연습하려면 Lirro Karaoke Remote 앱이 필요해요',
  Restart: '다시 시작',
  Resume: '계속',
  Score: '점수 보기',
  'Share this take': '이 테이크 공유',
  'Sing again': '다시 부르기',
  'Sing along': '따라 부르기',
  'Sing now and TOLVI scores your pitch.': '지금 부르면 TOLVI가 음정을 채점해요.',
  'Sing now: TOLVI works out the key from your singing and scores your pitch.':
    '지금 부르기: TOLVI가 노래에서 키를 알아내고 음정을 채점해요.',
  Skip: '건너뛰기',
  'Start singing': '부르기 시작',
  'Step 1 of 2 · Learn the song': '1/2단계 · 노래 배우기',
  'Step 2 of 2 · Sing along': '2/2단계 · 따라 부르기',
  'Take deleted': '테이크를 삭제했어요',
  'Take your headphones off and turn the volume up. TOLVI plays the song for about 20 seconds to learn its key and beat.':
    '헤드폰을 빼고 볼륨을 높이세요. TOLVI가 노래를 약 20초 재생하며 키와 박자를 배워요.',
  'Tap a take to play it back with the song. ☆ keeps a take so it is never cleared away.':
    '테이크를 누르면 노래와 함께 재생돼요. ☆를 누른 테이크는 지워지지 않아요.',
  Tempo: '템포',
  Timing: '박자',
  'To score the beat too, disconnect your headphones for 20 seconds and tap Learn the song.':
    '박자도 채점하려면 헤드폰을 20초 동안 빼고 노래 배우기를 누르세요.',
  'Try again': '다시 시도',
  'Try another upload of the song.': '이 노래의 다른 업로드를 시도해 보세요.',
  'Turn the volume up, keep the room quiet, and try again.':
    '볼륨을 높이고 방을 조용히 한 뒤 다시 시도하세요.',
  'You can keep 10 takes. Unkeep one first.':
    '테이크는 10개까지 보관할 수 있어요. 먼저 하나를 보관 해제하세요.',
  'You come in late: take your breath a little earlier.': '늦게 들어와요: 조금 더 일찍 숨을 들이쉬세요.',
  'You go flat on the high notes: try the song 2 keys lower.':
    '높은 음에서 음이 낮아져요: 노래를 2키 낮춰 보세요.',
  'You push the high notes sharp: relax your throat and use more breath.':
    '높은 음을 높게 밀어붙여요: 목의 힘을 빼고 호흡을 더 쓰세요.',
  'You rush ahead of the band: wait for the beat before each line.':
    '밴드보다 앞서 나가요: 각 소절 전에 박자를 기다리세요.',
  'You sing a bit flat overall: breathe from your belly and aim a little higher.':
    '전체적으로 조금 낮게 불러요: 배로 숨을 쉬고 조금 더 높게 겨냥하세요.',
  'You sing a bit sharp overall: relax and aim slightly lower.':
    '전체적으로 조금 높게 불러요: 긴장을 풀고 조금 더 낮게 겨냥하세요.',
  'Your voice is recorded so you can play it back.': '나중에 다시 들을 수 있도록 목소리가 녹음돼요.',
  'Your takes of this song': '이 노래의 내 테이크',
  'Key from your Favorites:': '즐겨찾기의 키:',
  'Key you sang in:': '부른 키:',
  'No takes yet. Sing a song in Practice and it is kept here.':
    '아직 테이크가 없어요. 연습에서 노래를 부르면 여기에 보관돼요.',
  // Browser party: sound prompt, start screen without the app, what the TV waits for, Sing it
  'Click anywhere or press OK to turn on the sound': '아무 곳이나 클릭하거나 OK를 누르면 소리가 켜집니다',
  "The remote opens in your phone's browser: no app needed":
    '휴대폰 브라우저에서 리모컨이 열립니다. 앱은 필요 없어요',
  'Join the Wi-Fi first': '먼저 Wi-Fi에 연결하세요',
  'The TV is waiting for Play': 'TV가 재생을 기다리고 있어요',
  'The TV is waiting for a click to turn on its sound': 'TV가 소리를 켜기 위한 클릭을 기다리고 있어요',
  'On the TV now, waiting for Play': 'TV에 올라갔어요. 재생을 기다리는 중',
  'Sing it': '부르기',
  // Voice effects panel and Custom sound editor
  'USB / wireless mic': 'USB / 무선 마이크',
  'Wired headset': '유선 헤드셋',
  Bluetooth: '블루투스',
  'Phone mic': '휴대폰 마이크',
  Studio: '스튜디오',
  'Karaoke bar': '노래방',
  'Concert hall': '콘서트홀',
  Custom: '사용자 지정',
  None: '없음',
  Natural: '자연스럽게',
  Strong: '강하게',
  Robot: '로봇',
  '3rd above': '3도 위',
  '3rd below': '3도 아래',
  Both: '둘 다',
  'Good mic. Turn off its own echo and noise reduction: the app adds effects when you play back.':
    '좋은 마이크예요. 마이크 자체의 에코와 소음 제거는 끄세요. 재생할 때 앱이 효과를 더해요.',
  'Headset mics are fine to start. A USB or clip-on wireless mic sounds clearly better.':
    '헤드셋 마이크로도 시작할 수 있어요. USB나 클립형 무선 마이크가 훨씬 좋게 들려요.',
  'Your recording is limited by this mic: Bluetooth records in phone-call quality, so voices sound thin. Listen with it, but sing into another mic.':
    '이 마이크 때문에 녹음 품질이 제한돼요. 블루투스는 통화 품질로 녹음해서 목소리가 얇게 들려요. 듣는 데만 쓰고 노래는 다른 마이크로 하세요.',
  "Your recording is limited by this mic: the phone's mic also picks up the room. A better mic makes the biggest difference.":
    '이 마이크 때문에 녹음 품질이 제한돼요. 휴대폰 마이크는 방 소리도 함께 담아요. 더 좋은 마이크가 가장 큰 차이를 만들어요.',
  'Better mics, best first': '더 좋은 마이크, 좋은 순서대로',
  'USB studio mic with a headphone jack': '헤드폰 단자가 있는 USB 스튜디오 마이크',
  'Best sound at home. Plug your earbuds into the mic.': '집에서 최고의 소리. 이어폰은 마이크에 꽂으세요.',
  'Clip-on wireless mic with a USB-C receiver': 'USB-C 수신기가 있는 클립형 무선 마이크',
  'Close to studio sound, and you can move around.': '스튜디오에 가까운 소리에 움직일 수도 있어요.',
  'Handheld mic that plugs into the phone': '휴대폰에 꽂는 핸드 마이크',
  'Feels like a karaoke mic.': '노래방 마이크 같은 느낌이에요.',
  'Wired earbuds with a mic': '마이크가 달린 유선 이어폰',
  'Fine to start. Keep the mic near your mouth.': '시작하기에 괜찮아요. 마이크를 입 가까이 두세요.',
  "The phone's own mic": '휴대폰 자체 마이크',
  "Basic. Wear headphones so it doesn't record the music.":
    '기본 수준. 음악이 녹음되지 않게 헤드폰을 쓰세요.',
  'Bluetooth earbuds or headsets': '블루투스 이어폰 또는 헤드셋',
  'Avoid for singing: they record in phone-call quality. Use them only to listen.':
    '노래에는 피하세요: 통화 품질로 녹음돼요. 듣는 데만 쓰세요.',
  'With any mic: turn off its echo and noise reduction (the app adds effects when you play back), and sing about a hand-width away, slightly to the side.':
    '어떤 마이크든: 마이크의 에코와 소음 제거는 끄고(재생할 때 앱이 효과를 더해요), 손 한 뼘 정도 떨어져 살짝 옆에서 노래하세요.',
  'Your mic': '내 마이크',
  Sound: '사운드',
  'Pitch correction': '음정 보정',
  Harmony: '화음',
  'My sounds': '내 사운드',
  Level: '레벨',
  'Off: your voice as you sang it': '끔: 부른 그대로의 목소리',
  "Toward the song's key:": '노래 키에 맞춤:',
  'Key unknown: toward the nearest note': '키를 모름: 가장 가까운 음에 맞춤',
  'Takes a few seconds to prepare, then joins in by itself.': '준비에 몇 초 걸리고, 그다음 저절로 들어와요.',
  '+ Save this sound': '+ 이 사운드 저장',
  'Name this sound, e.g. My AirPods': '사운드 이름, 예: 내 AirPods',
  'Type a name for this sound': '이 사운드의 이름을 입력하세요',
  'You can keep 12 sounds. Delete one first.': '사운드는 12개까지 저장할 수 있어요. 먼저 하나를 지우세요.',
  Dry: '드라이',
  'Echo and reverb on your voice': '목소리의 에코와 리버브',
  'Reset to the preset': '프리셋으로 되돌리기',
  Gate: '게이트',
  EQ: '이퀄라이저',
  Compressor: '컴프레서',
  'Sonic Maximizer': '소닉 맥시마이저',
  Echo: '에코',
  Reverb: '리버브',
  Doubler: '더블러',
  Warmth: '따뜻함',
  Clarity: '선명도',
  'De-esser': '디에서',
  'Quiets hiss between lines': '소절 사이의 잡음을 줄여요',
  'Evens out loud and soft': '큰 소리와 작은 소리를 고르게',
  'Clearer words, above the effects low cut': '효과 저음 차단 위에서 가사가 더 또렷하게',
  'A thicker, double-tracked voice': '두 번 녹음한 듯 두꺼운 목소리',
  'Richer, tape-like tone': '테이프처럼 풍부한 음색',
  'Echo and reverb step back while you sing': '노래하는 동안 에코와 리버브가 물러나요',
  'Softer, less harsh “s” sounds': '더 부드럽고 덜 거친 “s” 소리',
  Threshold: '임계값',
  Low: '저음',
  'Low-mid': '중저음',
  Mid: '중음',
  'High-mid': '중고음',
  High: '고음',
  Amount: '양',
  Process: '처리',
  Time: '시간',
  Tail: '잔향 길이',
  'Pre-delay': '프리딜레이',
  Width: '폭',
  'Low cut': '저음 차단',
  Duck: '더킹',
  'Low frequency': '저음 주파수',
  'Low-mid frequency': '중저음 주파수',
  'Mid frequency': '중음 주파수',
  'High-mid frequency': '중고음 주파수',
  'High frequency': '고음 주파수',
  'Low-mid width (Q)': '중저음 폭 (Q)',
  'Mid width (Q)': '중음 폭 (Q)',
  'High-mid width (Q)': '중고음 폭 (Q)',
  'Width (Q)': '폭 (Q)',
  // Sound Match
  '✨ Match a sound': '✨ 사운드 맞추기',
  'Match a sound': '사운드 맞추기',
  'Pick a recording whose voice sound you like: a song, a cover, a video you saved. The app compares it with this take and sets EQ, compressor, echo, reverb and pitch correction to match.':
    '목소리 사운드가 마음에 드는 녹음을 고르세요: 노래, 커버, 저장한 동영상 등. 앱이 이 테이크와 비교해 EQ, 컴프레서, 에코, 리버브, 음정 보정을 맞춰요.',
  'From Files': '파일에서',
  'From Photos': '사진에서',
  'Choose a song or video': '노래나 동영상 선택',
  'The recording: drag to choose a part': '녹음: 드래그해서 부분 선택',
  '▶ Listen': '▶ 듣기',
  Stop: '정지',
  'Match my voice': '내 목소리 맞추기',
  'Drag to choose the part where the voice is loudest and clearest. Music under the voice makes the match less exact.':
    '목소리가 가장 크고 또렷한 부분을 드래그해서 고르세요. 목소리 아래 음악이 많으면 덜 정확해져요.',
  'Pick another recording': '다른 녹음 선택',
  'Listening and trying settings on your voice. This takes a few seconds.':
    '목소리를 듣고 설정을 시험하는 중이에요. 몇 초 걸려요.',
  'Listen with my take': '내 테이크와 함께 듣기',
  'Your take now plays with the matched sound.': '이제 테이크가 맞춘 사운드로 재생돼요.',
  'It matches the effects, not the singer: the voice itself, the room and the mic still make a difference.':
    '맞추는 건 효과이지 가수가 아니에요: 목소리 자체, 방, 마이크는 여전히 차이를 만들어요.',
  'Back to your sound': '내 사운드로 돌아왔어요',
  'That file has no sound the app can read. Try another one.':
    '그 파일에는 앱이 읽을 수 있는 소리가 없어요. 다른 파일을 시도하세요.',
  'Reading the file…': '파일 읽는 중…',
  'Could not match: this take needs at least a few seconds of singing.':
    '맞추지 못했어요: 이 테이크에는 적어도 몇 초의 노래가 필요해요.',
  'Matched sound': '맞춘 사운드',
  Before: '이전',
  Matched: '맞춤',
  "Got it. Open a take's Voice settings and tap Match a sound.":
    '받았어요. 테이크의 목소리 설정을 열고 사운드 맞추기를 누르세요.',
  'In TikTok, tap Share → Save video first. Then share the saved video to Lirro Karaoke, or pick it in Match a sound.':
    'TikTok에서 먼저 공유 → 동영상 저장을 누르세요. 그다음 저장한 동영상을 Lirro Karaoke로 공유하거나 사운드 맞추기에서 고르세요.',
  "YouTube doesn't let apps use its sound. For Match a sound, pick a song or video file you have on your phone.":
    'YouTube는 앱이 소리를 쓰지 못하게 해요. 사운드 맞추기에는 휴대폰에 있는 노래나 동영상 파일을 고르세요.',
  'Share the song or video file itself, not a link, to use it in Match a sound.':
    '사운드 맞추기에 쓰려면 링크가 아니라 노래나 동영상 파일 자체를 공유하세요.',
  'More air': '공기감 더',
  'Less air': '공기감 덜',
  Brighter: '더 밝게',
  'Softer highs': '부드러운 고음',
  'More presence': '존재감 더',
  'Less nasal': '콧소리 줄임',
  Fuller: '더 풍성하게',
  'Less boomy': '웅웅거림 줄임',
  Tone: '음색',
  'Close to yours already': '이미 비슷해요',
  'Even, well compressed': '고르게, 잘 압축됨',
  'Lightly compressed': '가볍게 압축됨',
  'Natural rise and fall': '자연스러운 강약',
  'None heard': '들리지 않음',
  'Very little': '아주 적음',
  Close: '닫기',
  // Phone browser host: what a browser page says of itself
  'Nylon-string, synthesised': '나일론 줄, 합성음',
  'Grand piano, synthesised': '그랜드 피아노, 합성음',
  "The phone learns a new song by listening to it through its speaker, and it can't hear it through headphones or earbuds.":
    '휴대폰은 스피커로 새 노래를 들으며 배우기 때문에 헤드폰이나 이어폰으로는 들을 수 없어요.',
  'Sing now and the phone scores your pitch.': '지금 부르면 휴대폰이 음정을 채점해요.',
  'Sing now: the phone works out the key from your singing and scores your pitch.':
    '지금 부르기: 휴대폰이 노래에서 키를 알아내고 음정을 채점해요.',
  'Take your headphones off and turn the volume up. The phone plays the song for about 20 seconds to learn its key and beat.':
    '헤드폰을 빼고 볼륨을 높이세요. 휴대폰이 노래를 약 20초 재생하며 키와 박자를 배워요.',
  'Good mic. Turn off its own echo and noise reduction: this page adds effects when you play back.':
    '좋은 마이크예요. 마이크 자체의 에코와 소음 제거는 끄세요. 재생할 때 이 페이지가 효과를 더해요.',
  'With any mic: turn off its echo and noise reduction (this page adds effects when you play back), and sing about a hand-width away, slightly to the side.':
    '어떤 마이크든: 마이크의 에코와 소음 제거는 끄고(재생할 때 이 페이지가 효과를 더해요), 손 한 뼘 정도 떨어져 살짝 옆에서 노래하세요.',
  'Not measured': '측정 안 함',
  'Pick a recording whose voice sound you like: a song, a cover, a video you saved. This page compares it with this take and sets EQ, compressor, reverb and pitch correction to match.':
    '목소리 사운드가 마음에 드는 녹음을 고르세요: 노래, 커버, 저장한 동영상 등. 이 페이지가 이 테이크와 비교해 EQ, 컴프레서, 리버브, 음정 보정을 맞춰요.',
  'That recording is too long. Pick one of 15 minutes or less.':
    '그 녹음은 너무 길어요. 15분 이하인 것을 고르세요.',
  'That file is too large. Pick one of 300 MB or less.': '그 파일은 너무 커요. 300MB 이하인 것을 고르세요.',
  'That file has no sound this phone can read. Try another one.':
    '그 파일에는 이 휴대폰이 읽을 수 있는 소리가 없어요. 다른 파일을 시도하세요.',
  "Your take was saved as a WAV file: find it in your browser's downloads.":
    '테이크를 WAV 파일로 저장했어요. 브라우저의 다운로드에서 찾으세요.',
  'Range test notes: a guitar and a piano synthesised by this page.':
    '음역 테스트 음: 이 페이지가 합성한 기타와 피아노.',
  "Check this phone's internet connection, then open the song again.":
    '이 휴대폰의 인터넷 연결을 확인한 다음 노래를 다시 여세요.',
  // Singer screens: range test, practice, takes, effects
  'Can’t reach this note? That’s fine: tap “Skip this note”.':
    '이 음이 안 나오나요? 괜찮아요. “이 음 건너뛰기”를 누르세요.',
  "Lines: the key's notes": '선: 조의 음',
  'Lines: all twelve notes': '선: 열두 음 모두',
  'Or set your range by hand': '또는 음역을 직접 설정',
  'Are your headphones off now?': '이제 헤드폰을 뺐나요?',
  "Learning the song needs the phone's speaker and microphone, so headphones and earbuds have to come off.":
    '노래를 익히려면 휴대폰의 스피커와 마이크가 필요해서 헤드폰과 이어폰을 빼야 해요.',
  'Still on': '아직 끼고 있어요',
  "Yes, they're off": '네, 뺐어요',
  // Guest limits and quotas on the TV
  'Songs one singer may have waiting': '한 사람당 대기할 수 있는 곡 수',
  'No limit': '제한 없음',
  'Counted by name and by phone, so one guest cannot fill the queue. Songs added on the TV itself are not counted.':
    '이름과 휴대폰 기준으로 세어, 한 손님이 대기열을 다 채울 수 없습니다. TV에서 직접 추가한 곡은 세지 않습니다.',
  'YouTube searches a day': '하루 YouTube 검색 수',
  'Searches left today:': '오늘 남은 검색:',
  "Each search uses 101 of the key's daily quota units: 10,000 units unless Google gave the key more.":
    '검색 한 번에 키의 일일 할당량 101단위를 씁니다. Google이 더 주지 않았다면 하루 10,000단위입니다.',
  'Wrong PINs tried on phones in the last 24 hours:': '지난 24시간 동안 휴대폰에서 틀린 PIN 입력:',
  'You already have as many songs waiting as this TV takes from one singer. Add more once one of them has been sung.':
    '이 TV가 한 사람에게서 받는 만큼 이미 곡이 대기 중입니다. 그중 한 곡을 부른 뒤에 더 추가하세요.',
  'Type a name the TV can show, with letters, digits or emoji.':
    'TV에 표시할 수 있는 이름을 글자, 숫자 또는 이모지로 입력하세요.',
  "This TV's YouTube searches for today are used up. Searches someone made before still work; new ones work again tomorrow.":
    '이 TV의 오늘 YouTube 검색을 다 썼습니다. 전에 한 검색은 계속 됩니다. 새 검색은 내일 다시 됩니다.',
  'The TV is making many YouTube searches right now. Try again in a minute.':
    '지금 TV가 YouTube 검색을 많이 하고 있습니다. 1분 뒤에 다시 시도하세요.',
  'The songs one singer may have waiting must be a whole number from 0 to 500.':
    '한 사람당 대기할 수 있는 곡 수는 0에서 500 사이의 정수여야 합니다.',
  'The YouTube searches a day must be a whole number from 0 to 100000.':
    '하루 YouTube 검색 수는 0에서 100000 사이의 정수여야 합니다.',
  // The TV's secure address, seen from the plain one: refusals, help, the handoff
  'Show me': '보여 주기',
  'Your name, range and favorites go along.': '이름, 음역, 즐겨찾기도 함께 옮겨집니다.',
  "Or scan the code with another phone's camera to take them along to it.":
    '또는 다른 휴대폰의 카메라로 코드를 스캔하면 그 휴대폰으로 옮겨집니다.',
  'Your name, range and favorites could not come along. Tap the address again to go without them.':
    '이름, 음역, 즐겨찾기를 옮기지 못했습니다. 주소를 다시 누르면 그대로 이동합니다.',
  'Bringing your things over…': '내 정보를 가져오는 중…',
  'Everything you kept at the other address came along.': '다른 주소에 저장해 둔 것을 모두 가져왔습니다.',
  'That link was used already or is too old: your name and favorites stayed at the other address.':
    '이미 사용했거나 너무 오래된 링크입니다. 이름과 즐겨찾기는 다른 주소에 그대로 있습니다.',
  'Your name and favorites could not come along this time: they stayed at the other address.':
    '이번에는 이름과 즐겨찾기를 가져오지 못했습니다. 다른 주소에 그대로 있습니다.',
  'Practice needs the microphone: “Sing with this phone” in Settings says where it works.':
    '연습에는 마이크가 필요합니다. 어디서 되는지는 설정의 "이 휴대폰으로 노래하기"에 있습니다.',
  'Song scans need the microphone: “Sing with this phone” in Settings says where they work.':
    '노래 스캔에는 마이크가 필요합니다. 어디서 되는지는 설정의 "이 휴대폰으로 노래하기"에 있습니다.',
  "To scan songs for your voice, open the TV's secure address: “Sing with this phone” in Settings shows it.":
    '내 목소리에 맞는 노래를 스캔하려면 TV의 보안 주소를 여세요. 설정의 "이 휴대폰으로 노래하기"에 나와 있습니다.',
  'Tap a favorite to play it here: To TV puts it on the queue. Practice works where “Sing with this phone” in Settings says.':
    '즐겨찾기를 누르면 여기서 재생됩니다. TV로를 누르면 대기열에 추가됩니다. 연습은 설정의 "이 휴대폰으로 노래하기"가 알려 주는 곳에서 할 수 있습니다.',
  'Set your vocal range by hand, or find it by singing where “Sing with this phone” says.':
    '음역을 직접 설정하거나, "이 휴대폰으로 노래하기"가 알려 주는 곳에서 노래해서 찾으세요.',
  'Tap the star on a song to keep it here. Song scans work where “Sing with this phone” in Settings says.':
    '노래의 별을 누르면 여기에 저장됩니다. 노래 스캔은 설정의 "이 휴대폰으로 노래하기"가 알려 주는 곳에서 할 수 있습니다.',
  "Takes you sing at the TV's secure address stay there, in this phone's browser: open it again to play them back.":
    'TV의 보안 주소에서 부른 녹음은 이 휴대폰 브라우저의 그 주소에 남습니다. 다시 들으려면 그 주소를 다시 여세요.',
  // Singing to the TV
  "Tonight's best": '오늘 밤 최고 점수',
  Applause: '박수',
  'Score my singing': '내 노래 점수 매기기',
  'Hold the phone near your mouth': '휴대폰을 입 가까이 대세요',
  'Only pitch numbers go to the TV, never sound.':
    'TV로는 음높이 숫자만 보내며, 소리는 절대 보내지 않습니다.',
  Clap: '박수',
  'Love it': '최고예요',
  'On fire': '불타올라요',
  'Scores on the TV': 'TV에 점수 표시',
  "A singer's phone can score their song: the TV shows their pitch, then the score and the applause.":
    '부르는 사람의 휴대폰이 노래 점수를 매길 수 있어요. TV에 음높이가 보이고, 이어서 점수와 박수가 나옵니다.',
};

/**
 * Help sentences name buttons by their Korean labels, some of which live in T: '분석을 눌러' points to
 * Scan, 'TV로는' to To TV, while '멈추고 음역 저장을 누르세요' repeats the label of 'Stop and save my range'
 * below. Changing a label in one place leaves the instructions naming a button the singer can't
 * find. A few keys exist in both tables, and Stop differs: 정지 in T, 중지 here, so moving an entry
 * between tables can change the wording on screen. ', right on' and its neighbours start with a
 * comma because they continue a text before them.
 */
export const HELP_T: Table = {
  // TV help
  'Welcome to Lirro Karaoke': 'Lirro Karaoke에 오신 것을 환영합니다',
  'Install Lirro Karaoke Remote on your phone: App Store or Google Play.':
    '휴대폰에 Lirro Karaoke Remote를 설치하세요: App Store 또는 Google Play.',
  'Open it and scan the QR code on this screen. One scan joins the Wi-Fi and connects.':
    '앱을 열고 이 화면의 QR 코드를 스캔하세요. 한 번 스캔하면 Wi-Fi에 접속하고 연결됩니다.',
  'Everyone adds songs from their own phone. The TV plays them in order and calls each singer by name.':
    '모두 자기 휴대폰으로 노래를 추가합니다. TV가 순서대로 재생하고 부를 사람의 이름을 차례로 불러 줍니다.',
  'To change the TV settings, use the Remote app with the PIN shown on this screen.':
    'TV 설정을 바꾸려면 이 화면에 표시된 PIN으로 Remote 앱을 사용하세요.',
  'How-to videos on your phone': '휴대폰에서 보는 사용법 동영상',
  'Watch the video': '동영상 보기',
  Close: '닫기',
  'Pause or play': '일시정지 또는 재생',
  'Press Menu or touch ? for help': '도움말은 Menu를 누르거나 ?를 터치하세요',
  'Touch ? for help': '도움말은 ?를 터치하세요',
  'Scan the code to open': '코드를 스캔해 열기:',
  // Phone help
  Watch: '보기',
  Tip: '팁',
  'Do it now': '지금 하기',
  'Another video': '다른 영상',
  'Ask a question': '질문하기',
  "Let's sing!": '노래해요!',
  'Connect to the TV: scan the QR code on the TV screen.': 'TV 연결: TV 화면의 QR 코드를 스캔하세요.',
  'Put your name at the top, so the TV can call you up.':
    '맨 위에 이름을 넣으면 TV가 차례에 이름을 불러 줘요.',
  'Find your vocal range in Settings.': '설정에서 내 음역을 찾으세요.',
  'Scan up to 5 songs to see which fit your voice.': '최대 5곡을 분석해 내 목소리에 맞는 곡을 확인하세요.',
  'Add a song to the TV queue with +.': '+를 눌러 TV 대기열에 노래를 추가하세요.',
  'Tap ? at the top anytime to see help again.': '언제든 맨 위의 ?를 누르면 도움말을 다시 볼 수 있어요.',
  'Find and add songs': '노래 찾고 추가하기',
  'Search for a song or singer. Keep Kara on to see only karaoke versions.':
    '노래나 가수를 검색하세요. Kara를 켜 두면 노래방 버전만 보여요.',
  'Tap + to add a song to the TV queue under your name.':
    '+를 누르면 내 이름으로 TV 대기열에 노래가 추가돼요.',
  'Tap the wave button on up to 5 songs, then Scan to see which fit your voice.':
    '최대 5곡의 파형 버튼을 누른 뒤 분석을 눌러 내 목소리에 맞는 곡을 확인하세요.',
  'Your own songs': '내 노래 파일',
  'Put songs in the TOLVI_Media folder on your phone, or plug a USB drive into the phone.':
    '휴대폰의 TOLVI_Media 폴더에 노래를 넣거나 USB 드라이브를 휴대폰에 꽂으세요.',
  'Tap + to play a song on the TV.': '+를 누르면 TV에서 노래가 재생돼요.',
  'MP4, MP3 and CD+G songs play. A .txt lyrics file with the same name shows the words.':
    'MP4, MP3, CD+G 노래를 재생할 수 있어요. 이름이 같은 .txt 가사 파일이 있으면 가사가 나와요.',
  'Saved songs keep the key you want to sing them in.': '저장한 노래는 부르고 싶은 키를 기억해요.',
  'Tap a favorite to play it here: To TV puts it on the queue, Practice lets you sing along.':
    '즐겨찾기를 누르면 여기서 재생돼요. TV로는 대기열에 올리고, 연습은 따라 부르게 해 줘요.',
  'Favorites work with the TV off, right on this phone.':
    '즐겨찾기는 TV가 꺼져 있어도 이 휴대폰에서 바로 쓸 수 있어요.',
  'The queue': '대기열',
  'Songs play in this order, each with the name of who sings it.':
    '노래는 이 순서대로, 부를 사람의 이름과 함께 재생돼요.',
  'Tap the arrow to make a song sing next, or ✕ to remove it.':
    '화살표를 누르면 다음에 부르고, ✕를 누르면 삭제돼요.',
  'The buttons at the bottom pause, restart and skip the song and set the TV volume.':
    '아래 버튼으로 일시정지, 다시 시작, 건너뛰기와 TV 볼륨을 조절해요.',
  'Tap Find my range to learn your vocal range, or set it by hand.':
    '내 음역 찾기를 눌러 음역을 알아보거나 직접 설정하세요.',
  'App language changes the words on screen; song search language changes which songs YouTube finds.':
    '앱 언어는 화면의 글자를 바꾸고, 노래 검색 언어는 YouTube에서 찾는 노래를 바꿔요.',
  'Type the 4-digit PIN shown on the TV to change the TV settings.':
    'TV 설정을 바꾸려면 TV에 표시된 4자리 PIN을 입력하세요.',
  'Find your range': '내 음역 찾기',
  'Find a quiet room and turn the volume up.': '조용한 곳에서 볼륨을 높이세요.',
  'Sing each note you hear, without straining.': '들리는 음을 하나씩 무리하지 말고 따라 부르세요.',
  'When notes get hard, tap Stop and save my range.': '음이 힘들어지면 멈추고 음역 저장을 누르세요.',
  'First the phone learns the song: keep headphones off for about 20 seconds.':
    '먼저 휴대폰이 노래를 익혀요: 약 20초 동안 이어폰을 빼 두세요.',
  'Then sing along with wired headphones.': '그다음 유선 이어폰을 끼고 따라 부르세요.',
  'The screen shows your pitch against each note; the score comes at the end.':
    '화면에 음마다 내 음높이가 보이고, 점수는 끝에 나와요.',
  'Song scan': '노래 분석',
  'Turn the volume up in a quiet room.': '조용한 곳에서 볼륨을 높이세요.',
  'Each song plays for about 20 seconds while the phone listens.':
    '휴대폰이 듣는 동안 노래마다 약 20초씩 재생돼요.',
  'Then the songs are ranked for your range, each with the key to sing it in.':
    '그러면 노래가 내 음역에 맞게 순위가 매겨지고, 곡마다 부를 키가 표시돼요.',
  // Added later: mode chooser
  'What would you like to do?': '무엇을 하고 싶으세요?',
  'Karaoke Party': '노래방 파티',
  'Queue songs on the Karaoke List. Scan the QR code to join the party.':
    '노래방 목록에 노래를 예약하세요. QR 코드를 스캔해 파티에 참여하세요.',
  'My Favorites': '내 즐겨찾기',
  'Create your Karaoke favorite list.': '나만의 노래방 즐겨찾기 목록을 만드세요.',
  'Practice Singing': '노래 연습',
  "Practice makes perfect, let's do it.": '연습하면 완벽해져요. 시작해 볼까요?',
  // Added later: name prompt
  "What's your name?": '이름이 무엇인가요?',
  "The TV shows it with your song and calls you up when it's your turn.":
    'TV가 노래와 함께 이름을 보여 주고 차례가 되면 불러 줍니다.',
  Cancel: '취소',
  'Save and add the song': '저장하고 노래 추가',
  // Added later: reconnection
  'Reconnecting to the TV…': 'TV에 다시 연결하는 중…',
  'Reconnected to the TV': 'TV에 다시 연결됨',
  // Added later: feedback
  'Send feedback': '의견 보내기',
  'Found a problem or have an idea? Tell us. It goes to the Lirro team.':
    '문제를 발견했거나 아이디어가 있나요? 알려 주세요. Lirro 팀에 전달됩니다.',
  // Added later: YouTube playback refusals
  "This video's owner doesn't allow it to play in other apps, so Lirro Karaoke can't play it. Try another version of the song.":
    '이 동영상의 소유자가 다른 앱에서의 재생을 허용하지 않아 Lirro Karaoke에서 재생할 수 없습니다. 이 노래의 다른 버전을 시도해 보세요.',
  "This video is age-restricted, so it can't play in other apps.":
    '연령 제한 동영상이라 다른 앱에서 재생할 수 없습니다.',
  "This upload can't play in apps. Looking for another version…":
    '이 업로드는 앱에서 재생할 수 없습니다. 다른 버전을 찾는 중…',
  'Playing another version of this song': '이 노래의 다른 버전을 재생합니다',
  'No playable version found. Next song.': '재생 가능한 버전을 찾지 못했습니다. 다음 곡으로 넘어갑니다.',
  // Added later: search hints and labels
  'Type or speak a song or singer; tap the mic to practice':
    '노래나 가수를 입력하거나 말하세요. 마이크를 누르면 연습합니다',
  'Type or speak a song or singer; tap ☆ to save': '노래나 가수를 입력하거나 말하세요. ☆를 누르면 저장합니다',
  'Type or speak a song or singer; tap + to add': '노래나 가수를 입력하거나 말하세요. +를 누르면 추가합니다',
  Search: '검색',
  'Clear search': '검색어 지우기',
  'Karaoke versions only': '노래방 버전만',
  'Search only Karaoke songs': '노래방 곡만 검색',
  'Search only songs with vocal': '보컬 있는 곡만 검색',
  // Added later: song suggestions
  'Songs for my voice': '내 목소리에 맞는 노래',
  'The AI helper is busy. Try again in a minute.': 'AI 도우미가 바쁩니다. 잠시 후 다시 시도해 주세요.',
  'Tip: find your range in Settings for picks that fit your voice better.':
    '팁: 설정에서 음역을 찾으면 목소리에 더 잘 맞는 곡을 추천받을 수 있어요.',
  'Asking the AI helper': 'AI 도우미에게 묻는 중',
  Genres: '장르',
  // Added later: welcome wizard
  'Getting started': '시작하기',
  'Your next step': '다음 단계',
  "You're all set!": '모두 준비됐어요!',
  'Next step': '다음 단계',
  'Watch again': '다시 보기',
  'Connect to the TV': 'TV 연결하기',
  'Put your name at the top': '맨 위에 이름 넣기',
  'Find your vocal range': '내 음역 찾기',
  'Find songs that fit your voice': '내 목소리에 맞는 노래 찾기',
  'Practice a song': '노래 연습하기',
  // Added later: how-to videos
  'How to install Lirro Karaoke Remote': 'Lirro Karaoke Remote 설치 방법',
  'Connect your iPhone': 'iPhone 연결하기',
  'Put your name on your songs': '노래에 내 이름 넣기',
  'How to test your vocal range': '음역 테스트 방법',
  'Practice singing along': '따라 부르며 연습하기',
  'Lirro Karaoke Remote tour': 'Lirro Karaoke Remote 둘러보기',
  'Add lyrics to your own songs': '내 노래에 가사 넣기',
  'Find your singing key': '나에게 맞는 키 찾기',
  'Lirro Karaoke in under 3 minutes': '3분 만에 보는 Lirro Karaoke',
  'Add songs from your iPhone': 'iPhone에서 노래 추가하기',
  // Added later: help tip bubble
  'Need help? Tap ? for videos and tips.': '도움이 필요하세요? ?를 누르면 영상과 팁이 있어요.',
  // Range test and song scans
  Bass: '베이스',
  Baritone: '바리톤',
  Tenor: '테너',
  Alto: '알토',
  'Mezzo-soprano': '메조소프라노',
  Soprano: '소프라노',
  'Sing along with a guitar scale to find it. Song scans are ranked against your range.':
    '기타 음계를 따라 불러 음역을 찾으세요. 곡 분석 결과는 내 음역에 맞춰 순위가 매겨집니다.',
  'Test again': '다시 테스트',
  'Find my range': '내 음역 찾기',
  'The highest note must be above the lowest': '가장 높은 음은 가장 낮은 음보다 높아야 합니다',
  'Range saved': '음역을 저장했습니다',
  'The guitar test needs the Lirro Karaoke Remote app, because it uses the microphone. Here you can set your range by hand.':
    '기타 테스트는 마이크를 쓰기 때문에 Lirro Karaoke Remote 앱이 필요합니다. 여기서는 음역을 직접 설정할 수 있습니다.',
  'The guitar test needs the microphone, which browsers lend only to secure pages: “Sing with this phone” below says where to go. Here you can set your range by hand.':
    '기타 테스트에는 마이크가 필요한데, 브라우저는 보안 페이지에만 마이크를 허용합니다. 어디로 가야 하는지는 아래 "이 휴대폰으로 노래하기"에 있습니다. 여기서는 음역을 직접 설정할 수 있습니다.',
  'Lowest note': '가장 낮은 음',
  'Highest note': '가장 높은 음',
  'Save range': '음역 저장',
  'Listen: the phone plays one note at a time, E F G A B C D…':
    '듣기: 휴대폰이 한 번에 한 음씩 연주합니다. E F G A B C D…',
  'Sing it back on “ah”. Slide up or down until you match it, then hold it for a second.':
    '“아” 소리로 따라 부르세요. 음이 맞을 때까지 올리거나 내린 뒤 1초 동안 유지하세요.',
  'Keep going until the notes get too high. Your range is every note you hit.':
    '음이 너무 높아질 때까지 계속하세요. 맞힌 모든 음이 내 음역입니다.',
  'With headphones on, the note keeps playing while you sing, which makes matching it easier.':
    '헤드폰을 끼면 노래하는 동안에도 음이 계속 나와서 맞추기가 더 쉽습니다.',
  'Start from': '시작 음',
  'Low E': '낮은 미',
  'E2 · deeper voices': 'E2 · 낮은 목소리',
  'Middle E': '중간 미',
  'E3 · higher voices': 'E3 · 높은 목소리',
  Instrument: '악기',
  Guitar: '기타',
  'Nylon-string, recorded': '나일론 줄, 실제 녹음',
  Piano: '피아노',
  'Grand piano, recorded': '그랜드 피아노, 실제 녹음',
  'Time to find each note': '음마다 주어지는 시간',
  Quick: '빠르게',
  '8 seconds': '8초',
  Relaxed: '여유롭게',
  'No limit': '제한 없음',
  'Until you hit it': '맞힐 때까지',
  Start: '시작',
  'Sing this note': '이 음을 부르세요',
  'Sing now': '지금 부르기',
  'Play the note again': '음 다시 듣기',
  'Skip this note': '이 음 건너뛰기',
  'Hold it': '유지하세요',
  Lowest: '최저',
  Highest: '최고',
  'Stop and save my range': '멈추고 음역 저장',
  'Sing “ah”…': '“아” 하고 부르세요…',
  "You're singing": '지금 부르는 음',
  ', right on': ', 정확해요',
  ', a little high': ', 조금 높아요',
  ', a little low': ', 조금 낮아요',
  Listen: '들어 보세요',
  'Now sing it': '이제 불러 보세요',
  'Now sing it, take your time': '이제 불러 보세요, 천천히',
  "I didn't hear you. Once more.": '소리가 안 들렸어요. 한 번 더.',
  'Close! Once more.': '아깝네요! 한 번 더.',
  'Got it': '성공!',
  Missed: '놓쳤어요',
  "That's the top of your range": '여기가 음역의 끝이에요',
  'Not enough notes to save a range. Try again.': '음역을 저장하기에 음이 부족합니다. 다시 해 보세요.',
  'Allow the microphone to use this': '이 기능을 쓰려면 마이크를 허용하세요',
  'Scanning songs': '곡 분석 중',
  'Turn the volume up and keep the room quiet. Each song plays for about 20 seconds while the phone listens.':
    '볼륨을 높이고 주변을 조용히 해 주세요. 휴대폰이 듣는 동안 곡마다 약 20초씩 재생됩니다.',
  Waiting: '대기 중',
  Stop: '중지',
  'Loading…': '불러오는 중…',
  "Can't play here, skipped": '여기서 재생할 수 없어 건너뜀',
  'Listening…': '듣는 중…',
  Failed: '실패',
  Stopped: '중지됨',
  'Unclear, skipped': '불분명해 건너뜀',
  'Too quiet, turn the volume up': '소리가 너무 작아요. 볼륨을 높이세요',
  'Best fit for your voice': '내 목소리에 잘 맞는 곡',
  'No songs could be scanned': '분석할 수 있는 곡이 없었습니다',
  'Try on YouTube': 'YouTube에서 보기',
  'Not scanned': '분석 안 됨',
  Done: '완료',
  'Song scan needs the Lirro Karaoke Remote app': '곡 분석에는 Lirro Karaoke Remote 앱이 필요합니다',
  'Find your vocal range first': '먼저 음역을 찾아 주세요',
  'Range unclear': '음역 불분명',
};

/**
 * $1, $2 and $3 mark the places of the values, so a marker may move within the Korean sentence but
 * must keep its number: for usbMatch, 120 and 3 read 'USB 드라이브에 노래 120곡, 3곡 일치', and swapping the
 * numbers would swap the counts. Korean needs no plural, so one pattern with 곡 serves 1 song as
 * well as 5. In singIn, $2 and $3 touch on purpose and read as one piece. The total in wizDone is
 * fixed text: 2 gives '5단계 중 2단계 완료'. hostAway, scan and ytError repeat wording from T, so edit
 * both together.
 */
export const P = patterns({
  turn: '$1 님, 차례예요',
  singing: '$1 님이 부르는 중',
  willSing: '$1 님이 부를 예정',
  nextSingerTitle: '다음 순서, $1 님: $2',
  nextSinger: '다음 순서, $1 님',
  nextTitle: '다음 곡: $1',
  more: '외 $1곡',
  volume: '볼륨 $1',
  secondOf: '$1의 보조 화면',
  soundFrom: '노래와 소리는 $1에서 나옵니다. 휴대폰은 그쪽에 연결하세요.',
  hostAway:
    '$1: 전원이 켜져 있고 같은 Wi-Fi에 있는지 확인하세요. 계속 연결되지 않으면 이 TV가 혼자 재생합니다.',
  tvSongs: 'TV 박스에 노래 $1곡',
  usbMatch: 'USB 드라이브에 노래 $1곡, $2곡 일치',
  usbSongs: 'USB 드라이브에 노래 $1곡',
  phoneMatch: 'TOLVI_Media에 노래 $1곡, $2곡 일치',
  phoneSongs: 'TOLVI_Media에 노래 $1곡',
  results: '결과 $1개, $2개 일치',
  added: '추가했습니다. 대기열 $1번째',
  connectedTo: '$1에 연결됨',
  scan: '내 목소리에 맞는지 $1곡 분석',
  singIn: '$1 키로 부르기 ($2$3)',
  widerBest: '내 음역보다 $1반음 넓음 · 최적 키 $2',
  wider: '내 음역보다 $1반음 넓음',
  rangeTest: '$1반음, 기타 테스트로 측정',
  rangeHand: '$1반음, 직접 설정',
  rangeSaved: '음역 저장됨: $1 – $2',
  deleted: '$1 삭제됨',
  keyTag: '키 $1',
  ytError: 'YouTube 오류: $1',
  removed: '$1 삭제됨',
  favCount: '노래 $1곡, 이 휴대폰에 저장',
  best: '최고 $1',
  playTitle: '$1 재생',
  moreFor: '$1 더보기',
  pinWait: 'PIN을 너무 많이 틀렸습니다. $1초 후에 다시 시도하세요.',
  ranked:
    '내 음역 $1 – $2에 맞춘 순위입니다. 각 노래에 원래 키가 표시되고, 옮겨야 할 때는 나에게 맞는 키가 함께 표시됩니다(+ 올림, − 내림, 반음 단위). 즐겨찾기에 내 키가 저장됩니다.',
  savedSound: '$1 저장됨',
  updatedSound: '$1 업데이트됨',
  deleteNamed: '$1 삭제',
  centsSharp: '$1¢ 높음',
  centsFlat: '$1¢ 낮음',
  early: '$1ms 빠름',
  late: '$1ms 늦음',
  bpm: '$1 BPM',
  avgCentred: '평균 $1¢ 벗어남, 중심',
  avgSharp: '평균 $1¢ 벗어남, 조금 높음',
  avgFlat: '평균 $1¢ 벗어남, 조금 낮음',
  withBand: '밴드와 딱 맞음, ±$1ms',
  rushing: '$1ms 서두름, ±$2ms',
  dragging: '$1ms 끌림, ±$2ms',
  wizDone: '5단계 중 $1단계 완료',
  semisHigh: ', $1반음 높아요',
  semisLow: ', $1반음 낮아요',
});
