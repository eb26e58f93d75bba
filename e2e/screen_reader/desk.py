"""A desktop with a screen reader on it, for one browser: the accessibility bus, Orca at its
default settings speaking into its debug log (through speech-dispatcher's dummy voice), and the
browser on the page asked for. Run inside a session bus and an X display of its own:

    dbus-run-session -- xvfb-run -n DISPLAY -s "-screen 0 1280x1024x24" python3 desk.py SETUP_JSON

It prints one line of JSON when the page is there, then answers one line of JSON for each
command read from stdin: what the accessibility bus exposes of the page, and key presses made
as an X server's keyboard makes them.
"""

import faulthandler
import json
import os
import pty
import signal
import subprocess
import sys
import threading
import time
import tty

import pyatspi

SETUP = json.loads(sys.argv[1])
# Where it is stuck, if it ever is: the caller asks with SIGUSR1.
faulthandler.register(signal.SIGUSR1, file=sys.stderr)
WORK = SETUP['work']
LOG = os.path.join(WORK, 'orca.log')
children = []


def reply(message):
    sys.stdout.write(json.dumps(message) + '\n')
    sys.stdout.flush()


def fail(message):
    reply({'error': message})
    stop()
    sys.exit(1)


def start(args, name, env=None):
    out = open(os.path.join(WORK, name + '.out'), 'w')
    child = subprocess.Popen(args, stdout=out, stderr=subprocess.STDOUT, env=env or os.environ)
    children.append(child)
    return child


def stop():
    for child in reversed(children):
        if child.poll() is None:
            child.terminate()
    deadline = time.time() + 3
    for child in reversed(children):
        try:
            child.wait(max(0.1, deadline - time.time()))
        except subprocess.TimeoutExpired:
            child.kill()
            child.wait()


def wait_for(what, test, seconds, process=None):
    deadline = time.time() + seconds
    while time.time() < deadline:
        result = test()
        if result:
            return result
        if process is not None and process.poll() is not None:
            return None
        time.sleep(0.1)
    return None


def bus(method, *args):
    return subprocess.run(
        ['dbus-send', '--session', '--print-reply', '--dest=org.a11y.Bus', '/org/a11y/bus', method, *args],
        capture_output=True, text=True).returncode == 0


def read(path):
    try:
        with open(path, errors='replace') as f:
            return f.read()
    except OSError:
        return ''


# The accessibility bus, and the switch every toolkit reads to decide whether to expose itself.
start(['/usr/libexec/at-spi-bus-launcher', '--launch-immediately'], 'at-spi')
if not wait_for('the accessibility bus', lambda: bus('org.a11y.Bus.GetAddress'), 10):
    fail('the accessibility bus did not start')
for switch in ('IsEnabled', 'ScreenReaderEnabled'):
    bus('org.freedesktop.DBus.Properties.Set', 'string:org.a11y.Status', 'string:' + switch, 'variant:boolean:true')

# Speech goes nowhere but into Orca's log: speech-dispatcher's dummy output.
config = os.path.join(WORK, 'config')
os.makedirs(os.path.join(config, 'speech-dispatcher'), exist_ok=True)
with open(os.path.join(config, 'speech-dispatcher', 'speechd.conf'), 'w') as f:
    f.write('AddModule "dummy" "sd_dummy" ""\nDefaultModule dummy\n')
home = os.path.join(WORK, 'home')
os.makedirs(home, exist_ok=True)
env = dict(os.environ, XDG_CONFIG_HOME=config, XDG_DATA_HOME=os.path.join(home, 'data'),
           XDG_CACHE_HOME=os.path.join(home, 'cache'), HOME=home,
           GTK_MODULES='gail:atk-bridge', NO_AT_BRIDGE='0')

# Orca runs once per user: another one (some other run's) must be gone first.
def no_other_orca():
    return subprocess.run(['pgrep', '-u', str(os.getuid()), '-x', 'orca'], capture_output=True).returncode != 0


if not wait_for('no other Orca', no_other_orca, 120):
    fail('another Orca runs under this user, and Orca runs once per user')

# Orca writes its debug log through a buffer it never flushes, so that what it said would show up
# kilobytes late; a file that is a terminal it writes line by line. Its log goes to one, and from
# there into the log file as it comes.
def relay_log():
    master, slave = pty.openpty()
    tty.setraw(slave)
    log = open(LOG, 'wb')

    def copy():
        while True:
            try:
                chunk = os.read(master, 65536)
            except OSError:
                return
            if not chunk:
                return
            log.write(chunk)
            log.flush()

    threading.Thread(target=copy, daemon=True).start()
    return os.ttyname(slave)


# Orca with a preferences folder of its own that holds nothing: its default settings.
prefs = os.path.join(WORK, 'orca-prefs')
os.makedirs(prefs, exist_ok=True)
orca = start([SETUP['orca'], '-u', prefs, '--debug-file=' + relay_log()], 'orca', env)
if not wait_for('Orca', lambda: "SPEECH OUTPUT: 'Screen reader on.'" in read(LOG), 30, orca):
    fail('Orca did not start: ' + (read(os.path.join(WORK, 'orca.out')).strip() or 'no output'))

if SETUP['engine'] == 'firefox':
    profile = os.path.join(WORK, 'profile')
    os.makedirs(profile, exist_ok=True)
    with open(os.path.join(profile, 'user.js'), 'w') as f:
        for name, value in SETUP['firefoxPrefs'].items():
            f.write('user_pref(%s, %s);\n' % (json.dumps(name), json.dumps(value)))
    browser_env = dict(env, ACCESSIBILITY_ENABLED='1', GNOME_ACCESSIBILITY='1', MOZ_CRASHREPORTER_DISABLE='1')
    browser = start([SETUP['browser'], '--no-remote', '--profile', profile, '--window-size', '1000,900', SETUP['url']],
                    'browser', browser_env)
else:
    browser = start([SETUP['browser'], SETUP['url']], 'browser', env)


def walk(node, visit, depth=0):
    """Visits the tree below `node`; `visit` returns False to skip a node's children."""
    if depth > 60:
        return
    try:
        if visit(node) is False:
            return
        children = list(node)
    except Exception:
        return
    for child in children:
        if child is not None:
            walk(child, visit, depth + 1)


def app():
    names = ('Firefox',) if SETUP['engine'] == 'firefox' else ('MiniBrowser',)
    desktop = pyatspi.Registry.getDesktop(0)
    for i in range(desktop.childCount):
        candidate = desktop.getChildAtIndex(i)
        if candidate is not None and candidate.name in names:
            return candidate
    return None


_document = None


def document():
    """The page's document on the bus (the browser's own windows around it are left alone)."""
    global _document
    try:
        if _document is not None and not _document.getState().contains(pyatspi.STATE_DEFUNCT):
            return _document
    except Exception:
        pass
    _document = None
    root = app()
    if root is None:
        return None

    def visit(node):
        global _document
        if _document is not None:
            return False
        if node.getRole() == pyatspi.ROLE_DOCUMENT_WEB:
            _document = node
            return False
        return True

    walk(root, visit)
    return _document


def describe(node):
    try:
        return {'role': node.getRoleName(), 'name': node.name or '', 'description': node.description or ''}
    except Exception:
        return None


def page():
    """What the bus exposes of the page now: its title, what has focus in it, the tiles and any dialog."""
    root = document()
    if root is None:
        return {'document': None, 'focus': None, 'tiles': [], 'dialog': None, 'buttons': []}
    # The browser may tell the bus nothing of what changed: read everything afresh.
    root.clearCache()
    found = {'document': root.name, 'focus': None, 'tiles': [], 'dialog': None, 'buttons': []}

    def visit(node):
        role = node.getRole()
        if node.getState().contains(pyatspi.STATE_FOCUSED):
            found['focus'] = describe(node)
        if role == pyatspi.ROLE_PUSH_BUTTON:
            name = node.name or ''
            (found['tiles'] if name.startswith('Row ') else found['buttons']).append(name)
            return False
        if role == pyatspi.ROLE_DIALOG and node.name:
            found['dialog'] = describe(node)
        return True

    walk(root, visit)
    return found


if not wait_for('the page', lambda: 'Play' in (page().get('buttons') or []), 40, browser):
    fail('the browser did not show the page on the accessibility bus: ' + read(os.path.join(WORK, 'browser.out'))[-400:])

reply({'ready': True, 'log': LOG, 'pid': os.getpid()})

for line in sys.stdin:
    command = json.loads(line)
    kind = command['command']
    if kind == 'page':
        reply(page())
    elif kind == 'key':
        done = subprocess.run(['xdotool', 'key', '--clearmodifiers', command['key']], capture_output=True, text=True)
        reply({'ok': done.returncode == 0, 'error': done.stderr.strip()})
    elif kind == 'quit':
        break
    else:
        reply({'error': 'no such command: ' + kind})

stop()
reply({'stopped': True})
