// Korean interface texts: the pages' fixed texts, the help texts and the patterns.
import type { Table } from '../engine.ts';
import { patterns } from '../forms.ts';

/**
 * Maps English interface texts to Korean, keyed by the exact English string; HELP_T does the same
 * for the help and later prompts, while P holds sentences whose values fill numbered slots. Some
 * keys are only pieces of a sentence, and Korean word order shapes their values: a piece that
 * comes before a name ends in a colon, as in '연결됨:', and one that follows a name starts with 님, as
 * in '님이 부르는 중'. "Scan" has two translations, 스캔 for QR codes and 분석 for checking songs against a
 * voice. The {name} slot must stay spelled as in its key. Keys for TV server messages must keep
 * the server's wording, or they no longer match.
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
};

/**
 * Keyed by English text like T, and tied to it by shared labels: '노래방 파티' here is the name that
 * T's 'Join a party first: choose Karaoke Party' tells the user to choose, so reword both or
 * neither. The three search hints differ only in their ending, which names the control to tap: the
 * microphone to practice, ☆ to save, + to add. Keep those symbols unchanged. 'Scan the code to
 * open' ends in a colon in Korean, so the value reads as a lead-in to whatever is shown after it.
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
};

/**
 * Slots can move to suit Korean order but keep their numbers: secondOf puts the name first, '$1의
 * 보조 화면', where T's fragment has to lead with a label and a colon. Some Korean particles change
 * with the sound before them, so the sentences avoid attaching those to a slot: 이 follows the
 * fixed 님, and 의, 에 and 에서 keep one form after any name. Numbers take a counter, written without a
 * space: phoneMatch with 12 and 3 reads 'TOLVI_Media에 노래 12곡, 3곡 일치', and pinWait with 30 gives
 * '30초 후에'. deleted and removed share one wording but are separate entries, so changing one leaves
 * the other as it was.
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
});
