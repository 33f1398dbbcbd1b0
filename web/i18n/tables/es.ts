// Spanish interface texts: the pages' fixed texts, the help texts and the patterns.
import type { Table } from '../engine.ts';
import { patterns } from '../forms.ts';

export const T: Table = {
  // TV start screen
  'Karaoke night starts now': 'La noche de karaoke empieza ya',
  'and Google Play': 'y Google Play',
  'and App Store': 'y App Store',
  'Pick the songs from your phone.': 'Elige las canciones desde tu teléfono.',
  'Sponsored by': 'Patrocinado por',
  'Get your remote:': 'Consigue tu control remoto:',
  'Everyone who picks songs needs the free Lirro Karaoke Remote app':
    'Quien elija canciones necesita la app gratuita Lirro Karaoke Remote',
  "Scan this QR code with your phone's camera": 'Escanea este código QR con la cámara del teléfono',
  'Open it, tap Connect and scan this QR code to join the Wi-Fi and this TV':
    'Ábrela, toca Conectar y escanea este código QR para unirte al Wi-Fi y a esta TV',
  'It opens Lirro Karaoke Remote, or shows where to get it free':
    'Abre Lirro Karaoke Remote o muestra dónde descargarla gratis',
  'in Lirro Karaoke Remote': 'en Lirro Karaoke Remote',
  "with your phone's camera": 'con la cámara del teléfono',
  'Scan to join the party': 'Escanea para unirte a la fiesta',
  'Settings PIN': 'PIN de ajustes',
  'Up next:': 'A continuación:',
  'YouTube search is off until an API key is added on the phone (Settings)':
    'La búsqueda de YouTube está desactivada hasta que se añada una clave de API en el teléfono (Ajustes)',
  'TV connected as the second screen': 'TV conectada como segunda pantalla',
  'It shows the songs in step with this screen, without sound.':
    'Muestra las canciones al mismo tiempo que esta pantalla, sin sonido.',
  'Second screen of': 'Segunda pantalla de',
  'Songs and sound come from': 'Las canciones y el sonido vienen de',
  '. Phones connect there.': '. Los teléfonos se conectan allí.',
  "Can't reach the main player": 'No se puede conectar con el reproductor principal',
  ': check that it is on and on the same Wi-Fi. This TV plays on its own if it stays away.':
    ': comprueba que esté encendido y en la misma red Wi-Fi. Esta TV reproduce por su cuenta si no vuelve.',
  'Restarted from the beginning': 'Otra vez desde el principio',
  Help: 'Ayuda',
  // TV cards and players
  'Get ready': 'Prepárate',
  'Next song': 'Siguiente canción',
  Key: 'Tono',
  "Tonight's karaoke is brought to you by": 'El karaoke de esta noche es cortesía de',
  "Press Play when you're ready": 'Pulsa Play cuando quieras empezar',
  'Press OK to start now': 'Pulsa OK para empezar ya',
  'Up next': 'A continuación',
  'The queue is empty': 'La cola está vacía',
  'Add a song from your phone': 'Añade una canción desde tu teléfono',
  Chord: 'Acorde',
  'No internet': 'Sin internet',
  "No internet: YouTube songs can't play.": 'Sin internet: las canciones de YouTube no se pueden reproducir.',
  "This file can't play on this TV (convert it to MP4). Skipping…":
    'Este archivo no se puede reproducir en esta TV (conviértelo a MP4). Saltando…',
  // Shared with the TV
  'Singing now': 'Cantando ahora',
  'is singing': 'está cantando',
  'will sing': 'cantará',
  // Phone header, tabs and connection
  'Your name': 'Tu nombre',
  Phone: 'Teléfono',
  Favorites: 'Favoritos',
  Queue: 'Cola',
  Settings: 'Ajustes',
  Undo: 'Deshacer',
  Connect: 'Conectar',
  TV: 'TV',
  'Connected to': 'Conectado a',
  'Not connected. Searching, scans, practice, Favorites and the range test still work on this phone.':
    'Sin conexión. La búsqueda, los análisis, la práctica, Favoritos y la prueba de rango siguen funcionando en este teléfono.',
  'Invite friends to the party': 'Invita a tus amigos a la fiesta',
  'Connect to a different TV': 'Conectar a otra TV',
  'Open the Lirro Karaoke Remote app to connect to a TV':
    'Abre la app Lirro Karaoke Remote para conectarte a una TV',
  'Connected to the TV': 'Conectado a la TV',
  'Join a party first: choose Karaoke Party': 'Primero únete a una fiesta: elige Fiesta de karaoke',
  'Connect to the TV first': 'Primero conéctate a la TV',
  Practice: 'Practicar',
  'Add to TV queue': 'Añadir a la cola de la TV',
  'USB drive found': 'Memoria USB encontrada',
  'Choose mode': 'Elegir modo',
  Sections: 'Secciones',
  // Queue and now playing
  'Playing now on the TV': 'Sonando ahora en la TV',
  "Can't reach the TV. Same Wi-Fi?": 'No se puede conectar con la TV. ¿Misma red Wi-Fi?',
  'Connect to the TV to see the queue.': 'Conéctate a la TV para ver la cola.',
  'The queue is empty.': 'La cola está vacía.',
  'Everyone on the Wi-Fi can add songs to it.': 'Cualquiera en la red Wi-Fi puede añadir canciones.',
  'From a phone': 'Desde un teléfono',
  'Sing next': 'Cantar a continuación',
  'Moved up to sing next': 'Movida al siguiente turno',
  'Remove from queue': 'Quitar de la cola',
  'Removed from the queue': 'Quitada de la cola',
  Repeat: 'Repetir',
  'Play/Pause': 'Play/Pausa',
  Next: 'Siguiente',
  Volume: 'Volumen',
  'Lyrics on the TV': 'Letra en la TV',
  Auto: 'Auto',
  'Skipped to the next song': 'Se pasó a la siguiente canción',
  "Can't reach the TV": 'No se puede conectar con la TV',
  'Nothing playing': 'No suena nada',
  'Add a song to start': 'Añade una canción para empezar',
  "{name}, ready, you're next!": '{name}, prepárate: ¡te toca después!',
  Added: 'Añadida',
  'Smaller lyrics': 'Letra más pequeña',
  'Bigger lyrics': 'Letra más grande',
  'Scroll back': 'Retroceder',
  'Scroll ahead': 'Avanzar',
  'Follow the song': 'Seguir la canción',
  'Volume down': 'Bajar volumen',
  'Volume up': 'Subir volumen',
  // YouTube search
  'No karaoke versions found.': 'No se encontraron versiones karaoke.',
  'Try other words, or untick Kara to see every version.':
    'Prueba con otras palabras o desmarca Kara para ver todas las versiones.',
  "No songs found. Try the singer's name.": 'No se encontraron canciones. Prueba con el nombre del artista.',
  'Pick for a voice scan': 'Elegir para un análisis de voz',
  'Save to Favorites': 'Guardar en Favoritos',
  "Can't reach the TV.": 'No se puede conectar con la TV.',
  'Is this phone on the same Wi-Fi?': '¿Está este teléfono en la misma red Wi-Fi?',
  'Scan up to 5 songs at a time': 'Analiza hasta 5 canciones a la vez',
  'Search is busy right now. Try again later, or connect to the TV.':
    'La búsqueda está ocupada ahora. Inténtalo más tarde o conéctate a la TV.',
  'YouTube error:': 'Error de YouTube:',
  'That YouTube video was not found.': 'No se encontró ese video de YouTube.',
  'YouTube video': 'Video de YouTube',
  'Lyrics + vocals': 'Letra + voz',
  'Karaoke?': '¿Karaoke?',
  Live: 'En vivo',
  'Regular song': 'Canción normal',
  'Male key': 'Tono masculino',
  'Female key': 'Tono femenino',
  Duet: 'Dúo',
  Female: 'Femenino',
  'Tip: tap the wave on up to 5 songs, then Scan to find the ones that fit your voice.':
    'Consejo: toca la onda en hasta 5 canciones y luego Analizar para encontrar las que van con tu voz.',
  'Tap the wave button on up to 5 songs, then scan them to see which suit your voice. Hold a picture to see it bigger.':
    'Toca el botón de onda en hasta 5 canciones y analízalas para ver cuáles van con tu voz. Mantén pulsada una imagen para verla más grande.',
  'Search YouTube': 'Buscar en YouTube',
  Searching: 'Buscando',
  Scan: 'Analizar',
  'Scan 1 song for my voice': 'Analizar 1 canción para mi voz',
  // USB drive and phone songs
  'A USB drive is plugged into this phone': 'Hay una memoria USB conectada a este teléfono',
  'Allow TOLVI to read it, then its songs can play on the TV.':
    'Permite que TOLVI la lea y sus canciones podrán sonar en la TV.',
  'Allow access to the USB drive': 'Permitir acceso a la memoria USB',
  'No video or music files on this USB drive.': 'No hay archivos de video ni de música en esta memoria USB.',
  'Look again': 'Buscar de nuevo',
  'No match. Accents are optional: “tinh yeu” finds “Tình Yêu”.':
    'Sin resultados. Los acentos son opcionales: “tinh yeu” encuentra “Tình Yêu”.',
  Lyrics: 'Letra',
  '· may not play': '· puede que no se reproduzca',
  'Turn on Wi-Fi on this phone (the same Wi-Fi as the TV)':
    'Activa el Wi-Fi de este teléfono (el mismo Wi-Fi que la TV)',
  "TOLVI plays the videos and music in your phone's TOLVI_Media folder on the TV.":
    'TOLVI reproduce en la TV los videos y la música de la carpeta TOLVI_Media de tu teléfono.',
  'Allow access to videos and music': 'Permitir acceso a videos y música',
  'Videos, lyrics and CD+G files are hidden': 'Los videos, las letras y los archivos CD+G están ocultos',
  'Android hides video, .txt, .lrc and .cdg files from this app until you allow it. Allow access to the TOLVI_Media folder once, so all your songs show here and on the TV.':
    'Android oculta a esta app los archivos de video, .txt, .lrc y .cdg hasta que lo permitas. Permite el acceso a la carpeta TOLVI_Media una vez para que todas tus canciones aparezcan aquí y en la TV.',
  'Lyrics and CD+G files are hidden': 'Las letras y los archivos CD+G están ocultos',
  'Newer Android phones hide .txt, .lrc and .cdg files from apps. Allow access to the TOLVI_Media folder once, so lyrics and CD+G graphics show on the TV.':
    'Los teléfonos Android más nuevos ocultan a las apps los archivos .txt, .lrc y .cdg. Permite el acceso a la carpeta TOLVI_Media una vez para que las letras y los gráficos CD+G aparezcan en la TV.',
  'Allow access to TOLVI_Media': 'Permitir acceso a TOLVI_Media',
  'No songs in TOLVI_Media yet.': 'Todavía no hay canciones en TOLVI_Media.',
  'Open the Files app → On My iPhone → Lirro Karaoke Remote → TOLVI_Media, and save video or music files there. Then come back here.':
    'Abre la app Archivos → En mi iPhone → Lirro Karaoke Remote → TOLVI_Media y guarda allí archivos de video o música. Luego vuelve aquí.',
  "Copy video or music files into the TOLVI_Media folder on this phone (create it in your Files app if you don't see it), then come back here.":
    'Copia archivos de video o música en la carpeta TOLVI_Media de este teléfono (créala en tu app de archivos si no la ves) y luego vuelve aquí.',
  'No match. Accents are optional.': 'Sin resultados. Los acentos son opcionales.',
  'Edit lyrics': 'Editar letra',
  'Copy the lyrics from a website, paste them here, then tap Save. FLAC songs keep the lyrics inside the file.':
    'Copia la letra de una página web, pégala aquí y toca Guardar. Las canciones FLAC guardan la letra dentro del archivo.',
  'Copy the lyrics from a website, paste them here, then tap Save. They are saved as a .txt file with the same name, next to the song.':
    'Copia la letra de una página web, pégala aquí y toca Guardar. Se guarda como un archivo .txt con el mismo nombre, junto a la canción.',
  'Save lyrics': 'Guardar letra',
  'Paste or type the lyrics here': 'Pega o escribe la letra aquí',
  Paste: 'Pegar',
  'Nothing to paste. Copy the lyrics first.': 'No hay nada que pegar. Copia la letra primero.',
  Clear: 'Borrar',
  'Paste the lyrics first': 'Pega la letra primero',
  'Saving…': 'Guardando…',
  'Lyrics saved': 'Letra guardada',
  'Allow TOLVI to save in TOLVI_Media': 'Permite que TOLVI guarde en TOLVI_Media',
  'Android asks once. Pick the TOLVI_Media folder and tap':
    'Android lo pregunta una vez. Elige la carpeta TOLVI_Media y toca',
  ', then tap Save lyrics again.': ' y luego vuelve a tocar Guardar letra.',
  "Couldn't save the lyrics": 'No se pudo guardar la letra',
  'Check that the song is still in TOLVI_Media and the phone has free space, then try again.':
    'Comprueba que la canción siga en TOLVI_Media y que el teléfono tenga espacio libre, y vuelve a intentarlo.',
  // Settings
  'Your vocal range': 'Tu rango vocal',
  Language: 'Idioma',
  'TV settings': 'Ajustes de la TV',
  About: 'Acerca de',
  'YouTube API key': 'Clave de API de YouTube',
  '(not set yet)': '(aún sin configurar)',
  "Wi-Fi name for the TV's QR code": 'Nombre del Wi-Fi para el código QR de la TV',
  'Wi-Fi password': 'Contraseña del Wi-Fi',
  'TV language': 'Idioma de la TV',
  'Auto (TV box)': 'Auto (TV box)',
  'Wait before each song (“Get ready” card)': 'Espera antes de cada canción (tarjeta “Prepárate”)',
  'Until Play is pressed': 'Hasta pulsar Play',
  'Off, start right away': 'No, empezar enseguida',
  '10 seconds': '10 segundos',
  '15 seconds': '15 segundos',
  '20 seconds': '20 segundos',
  '30 seconds': '30 segundos',
  'Sponsor line on the card (optional)': 'Línea del patrocinador en la tarjeta (opcional)',
  'e.g. Saigon Bistro': 'p. ej., Saigon Bistro',
  'Announce the next singer out loud': 'Anunciar en voz alta al siguiente cantante',
  'Show chords on phone songs': 'Mostrar acordes en canciones del teléfono',
  "One scan of the TV's QR code then joins this Wi-Fi and the TV. Anyone who scans it can join this Wi-Fi, so a guest network is best.":
    'Un solo escaneo del código QR de la TV une a este Wi-Fi y a la TV. Cualquiera que lo escanee puede unirse a este Wi-Fi, así que lo mejor es una red de invitados.',
  'Auto (app language)': 'Auto (idioma de la app)',
  'App language': 'Idioma de la app',
  'Song search language': 'Idioma de búsqueda de canciones',
  'YouTube favours songs in this language and country.':
    'YouTube da prioridad a canciones en este idioma y país.',
  'Auto (this phone)': 'Auto (este teléfono)',
  '4-digit PIN': 'PIN de 4 dígitos',
  'Unlock settings': 'Desbloquear ajustes',
  'Save settings': 'Guardar ajustes',
  'Settings saved.': 'Ajustes guardados.',
  'Saved. Add a YouTube API key to search YouTube.':
    'Guardado. Añade una clave de API de YouTube para buscar en YouTube.',
  'Needs a TV box with Android 10 or newer.': 'Necesita un TV box con Android 10 o posterior.',
  'Chords show on phone songs.': 'Los acordes aparecen en las canciones del teléfono.',
  'Accept the “start recording” prompt on the TV with the TV remote.':
    'Acepta el aviso “empezar a grabar” en la TV con el control remoto de la TV.',
  'Starting…': 'Iniciando…',
  'The prompt was declined on the TV. Restart the TV app to be asked again.':
    'El aviso se rechazó en la TV. Reinicia la app de la TV para que vuelva a preguntar.',
  "Couldn't start on this TV box.": 'No se pudo iniciar en este TV box.',
  'Off. Restart the TV app to turn it on.': 'Desactivado. Reinicia la app de la TV para activarlo.',
  'Not available on this TV box.': 'No disponible en este TV box.',
  'Could not make the QR code': 'No se pudo crear el código QR',
  'Invite friends': 'Invitar amigos',
  'Wi-Fi:': 'Wi-Fi:',
  'The Wi-Fi password is inside the QR code, so share it only with people you invite.':
    'La contraseña del Wi-Fi va dentro del código QR, así que compártelo solo con las personas que invites.',
  "Friends need to be on the same Wi-Fi as the TV. To put the Wi-Fi in this code too, set it in Settings → TV settings → Wi-Fi name for the TV's QR code.":
    'Tus amigos deben estar en el mismo Wi-Fi que la TV. Para incluir también el Wi-Fi en este código, configúralo en Ajustes → Ajustes de la TV → Nombre del Wi-Fi para el código QR de la TV.',
  'Range test recordings:': 'Grabaciones de la prueba de rango:',
  'Font:': 'Fuente:',
  'Friends scan this code with their phone camera. It opens the Lirro Karaoke web site, which helps them join the Wi-Fi, get the remote app and join the party.':
    'Tus amigos escanean este código con la cámara del teléfono. Abre la web de Lirro Karaoke, que les ayuda a unirse al Wi-Fi, conseguir la app de control y unirse a la fiesta.',
  // Favorites and favorites player
  'Already in Favorites': 'Ya está en Favoritos',
  'Saved to Favorites': 'Guardada en Favoritos',
  'My takes': 'Mis tomas',
  'No favorites yet.': 'Todavía no hay favoritos.',
  'Tap the star on a song, or scan songs to find ones that suit your voice.':
    'Toca la estrella de una canción o analiza canciones para encontrar las que van con tu voz.',
  'Playing ·': 'Sonando ·',
  'Unknown singer': 'Sin artista',
  'Fits your voice as is': 'Va con tu voz tal cual',
  Takes: 'Tomas',
  Edit: 'Editar',
  Remove: 'Quitar',
  Title: 'Título',
  Singer: 'Artista',
  'Key, e.g. Gbm': 'Tono, p. ej. Gbm',
  Save: 'Guardar',
  Saved: 'Guardado',
  'Favorites player': 'Reproductor de Favoritos',
  'Close the player': 'Cerrar el reproductor',
  'Song position': 'Posición en la canción',
  Previous: 'Anterior',
  Pause: 'Pausa',
  Play: 'Reproducir',
  'To TV': 'A la TV',
  "The YouTube player couldn't load": 'No se pudo cargar el reproductor de YouTube',
  "This video can't play here: skipping it": 'Este video no se puede reproducir aquí: pasamos al siguiente',
  'That was the last song': 'Era la última canción',
  'This is the first song': 'Esta es la primera canción',
  // Take turns
  'Take turns': 'Por turnos',
  'New songs go after the songs of singers who have sung less, so everyone gets a turn.':
    'Las canciones nuevas van después de las de quienes han cantado menos, para que a todos les llegue su turno.',
  // Messages of the TV server that the pages show as they come
  'Wrong PIN. The 4-digit PIN is shown on the TV.': 'PIN incorrecto. El PIN de 4 dígitos aparece en la TV.',
  'That YouTube API key does not look right.': 'Esa clave de API de YouTube no parece correcta.',
  'The queue is full': 'La cola está llena',
  'Something went wrong on the TV server.': 'Algo falló en el servidor de la TV.',
  'That song is not on the queue.': 'Esa canción no está en la cola.',
  // Singing in a phone browser
  'Are you wearing headphones?': '¿Llevas auriculares?',
  "Your browser can't tell the page, so it asks once. With headphones the note keeps playing while you sing.":
    'Tu navegador no se lo dice a la página, así que pregunta una vez. Con auriculares, la nota sigue sonando mientras cantas.',
  No: 'No',
  'Yes, headphones or earbuds': 'Sí, auriculares o audífonos',
  'Sing with this phone': 'Canta con este teléfono',
  "This browser can't lend the page its microphone. Open this page in a current Chrome, Safari or Firefox to find your range and practise here.":
    'Este navegador no le presta su micrófono a la página. Abre esta página en un Chrome, Safari o Firefox actual para encontrar tu rango y practicar aquí.',
  'Browsers lend the microphone only to secure pages, and this TV has no secure address turned on. Ask whoever runs the TV to turn it on; until then, set your range by hand.':
    'Los navegadores prestan el micrófono solo a páginas seguras, y esta TV no tiene activada una dirección segura. Pide a quien maneja la TV que la active; mientras tanto, fija tu rango a mano.',
  "Browsers lend the microphone only to secure pages. Open the TV's secure address on this phone:":
    'Los navegadores prestan el micrófono solo a páginas seguras. Abre la dirección segura de la TV en este teléfono:',
  "Or scan the code with another phone's camera.": 'O escanea el código con la cámara de otro teléfono.',
  'Your browser will warn that the connection is not private. That is because the TV made its own certificate, which no authority has signed. Check that the address is the one above, choose Advanced and go on to the page. Your browser remembers the choice.':
    'Tu navegador avisará de que la conexión no es privada. Es porque la TV creó su propio certificado, que ninguna autoridad ha firmado. Comprueba que la dirección es la de arriba, elige Avanzado y continúa a la página. Tu navegador recuerda la elección.',
};

export const HELP_T: Table = {
  // TV help
  'Welcome to Lirro Karaoke': 'Te damos la bienvenida a Lirro Karaoke',
  'Install Lirro Karaoke Remote on your phone: App Store or Google Play.':
    'Instala Lirro Karaoke Remote en tu teléfono: App Store o Google Play.',
  'Open it and scan the QR code on this screen. One scan joins the Wi-Fi and connects.':
    'Ábrela y escanea el código QR de esta pantalla. Un solo escaneo une al Wi-Fi y conecta.',
  'Everyone adds songs from their own phone. The TV plays them in order and calls each singer by name.':
    'Cada uno añade canciones desde su propio teléfono. La TV las reproduce en orden y llama a cada cantante por su nombre.',
  'To change the TV settings, use the Remote app with the PIN shown on this screen.':
    'Para cambiar los ajustes de la TV, usa la app Remote con el PIN que aparece en esta pantalla.',
  'How-to videos on your phone': 'Videos explicativos en tu teléfono',
  'Watch the video': 'Ver el video',
  Close: 'Cerrar',
  'Pause or play': 'Pausar o reproducir',
  'Press Menu or touch ? for help': 'Pulsa Menu o toca ? para obtener ayuda',
  'Touch ? for help': 'Toca ? para obtener ayuda',
  'Scan the code to open': 'Escanea el código para abrir',
  // Added later: mode chooser
  'What would you like to do?': '¿Qué te gustaría hacer?',
  'Karaoke Party': 'Fiesta de karaoke',
  'Queue songs on the Karaoke List. Scan the QR code to join the party.':
    'Añade canciones a la lista de karaoke. Escanea el código QR para unirte a la fiesta.',
  'My Favorites': 'Mis favoritos',
  'Create your Karaoke favorite list.': 'Crea tu lista de karaoke favorita.',
  'Practice Singing': 'Practicar canto',
  "Practice makes perfect, let's do it.": 'La práctica hace al maestro. ¡Vamos!',
  // Added later: name prompt
  "What's your name?": '¿Cómo te llamas?',
  "The TV shows it with your song and calls you up when it's your turn.":
    'La TV lo muestra con tu canción y te llama cuando sea tu turno.',
  Cancel: 'Cancelar',
  'Save and add the song': 'Guardar y añadir la canción',
  // Added later: reconnection
  'Reconnecting to the TV…': 'Reconectando con la TV…',
  'Reconnected to the TV': 'Reconectado con la TV',
  // Added later: feedback
  'Send feedback': 'Enviar comentarios',
  'Found a problem or have an idea? Tell us. It goes to the Lirro team.':
    '¿Encontraste un problema o tienes una idea? Cuéntanos. Tu mensaje llega al equipo de Lirro.',
  // Added later: YouTube playback refusals
  "This video's owner doesn't allow it to play in other apps, so Lirro Karaoke can't play it. Try another version of the song.":
    'El propietario de este video no permite reproducirlo en otras apps, así que Lirro Karaoke no puede reproducirlo. Prueba otra versión de la canción.',
  "This video is age-restricted, so it can't play in other apps.":
    'Este video tiene restricción de edad, así que no se puede reproducir en otras apps.',
  "This upload can't play in apps. Looking for another version…":
    'Este video no se puede reproducir en apps. Buscando otra versión…',
  'Playing another version of this song': 'Reproduciendo otra versión de esta canción',
  'No playable version found. Next song.': 'No se encontró ninguna versión reproducible. Siguiente canción.',
  // Added later: search hints and labels
  'Type or speak a song or singer; tap the mic to practice':
    'Escribe o di una canción o un artista; toca el micrófono para practicar',
  'Type or speak a song or singer; tap ☆ to save':
    'Escribe o di una canción o un artista; toca ☆ para guardar',
  'Type or speak a song or singer; tap + to add': 'Escribe o di una canción o un artista; toca + para añadir',
  Search: 'Buscar',
  'Clear search': 'Borrar búsqueda',
  'Karaoke versions only': 'Solo versiones karaoke',
  'Search only Karaoke songs': 'Buscar solo canciones karaoke',
  'Search only songs with vocal': 'Buscar solo canciones con voz',
  // Added later: song suggestions
  'Songs for my voice': 'Canciones para mi voz',
};

export const P = patterns({
  turn: '$1, te toca',
  singing: '$1 está cantando',
  willSing: '$1 cantará',
  nextSingerTitle: 'A continuación, $1: $2',
  nextSinger: 'A continuación, $1',
  nextTitle: 'A continuación: $1',
  more: 'y $1 más',
  volume: 'Volumen $1',
  secondOf: 'Segunda pantalla de $1',
  soundFrom: 'Las canciones y el sonido vienen de $1. Los teléfonos se conectan allí.',
  hostAway:
    '$1: comprueba que esté encendido y en la misma red Wi-Fi. Esta TV reproduce por su cuenta si no vuelve.',
  tvSongs: 'Canciones en el TV box: $1',
  usbMatch: 'Canciones en la memoria USB: $1, coincidencias: $2',
  usbSongs: 'Canciones en la memoria USB: $1',
  phoneMatch: 'Canciones en TOLVI_Media: $1, coincidencias: $2',
  phoneSongs: 'Canciones en TOLVI_Media: $1',
  results: 'Resultados: $1, coincidencias: $2',
  added: 'Añadida, número $1 en la cola',
  connectedTo: 'Conectado a $1',
  scan: 'Analizar $1 canciones para mi voz',
  singIn: 'Canta en $1 ($2$3)',
  widerBest: 'Supera tu rango en $1 · mejor tono $2',
  wider: 'Supera tu rango en $1',
  rangeTest: '$1 semitonos, medido con la prueba de guitarra',
  rangeHand: '$1 semitonos, fijado a mano',
  rangeSaved: 'Rango guardado: $1 – $2',
  deleted: 'Se eliminó $1',
  keyTag: 'Tono $1',
  ytError: 'Error de YouTube: $1',
  removed: 'Se quitó $1',
  favCount: 'Canciones en este teléfono: $1',
  best: 'Mejor $1',
  playTitle: 'Reproducir $1',
  moreFor: 'Más opciones para $1',
  pinWait: 'Demasiados PIN incorrectos. Vuelve a intentarlo en $1 s.',
  ranked:
    'Ordenadas para tu rango, $1 – $2. Cada canción muestra su tono y, cuando hay que cambiarlo, el tono que te queda bien (+ subir, − bajar, en semitonos). Favoritos guarda tu tono.',
});
