// The owner-side site of the demo build. Each page asks the demo back end of the app that frames
// it (mocks/ownerSiteChannel.ts) for the record of the item it was opened for, and draws it; the
// query it was opened with is read, never shown. The camera player and the video player stand in
// for the owner site's players.
(function () {
  'use strict';

  var BASE = '/demo-pages/h5-owner/';
  // The micro-site's own pages: each links home and has a share button that asks the app to share it.
  var SITE_PAGES = [
    'homepage',
    'case-detail',
    'product-detail',
    'promotion-detail',
    'project-detail',
    'member-detail',
    'project-event',
  ];

  var root = document.getElementById('root');
  var hash = window.location.hash || '';
  // The page's name and its parameters both sit in the hash: "#/case-detail?id=7" gives the route
  // "case-detail" and the query "id=7". The part of the address before the hash is not read.
  var route = hash.replace(/^#\//, '').split('?')[0];
  // Without a question mark indexOf gives -1, and slicing from 0 would parse the route itself as a
  // parameter; the query is left empty instead.
  var query = new URLSearchParams(hash.indexOf('?') === -1 ? '' : hash.slice(hash.indexOf('?') + 1));
  // targetCompanyId wins when both are there. The links drawn by drawHome and finish carry this
  // value on to the next page.
  var companyId = query.get('targetCompanyId') || query.get('companyId') || '';

  // To the app that frames the page: its web view's channel, else the frame's parent.
  function post(message) {
    // The native channel takes only strings, and each caller of post passes a plain word such as
    // 'share'.
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else window.parent.postMessage(message, '*');
  }

  // Text is set as textContent, so markup inside a record shows as characters. Null or undefined
  // text leaves the node empty, ready for children.
  function el(tag, className, text, testId) {
    var node = document.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined && text !== null) node.textContent = text;
    if (testId) node.setAttribute('data-testid', testId);
    return node;
  }

  // Returns the new child, not the parent, so calls can be nested to build a wrapper and its
  // content in one line.
  function add(parent, tag, className, text, testId) {
    var node = el(tag, className, text, testId);
    parent.appendChild(node);
    return node;
  }

  // Sets a picture's (or a video's) address. The demo back end serves the media to the app's
  // frames; a page opened on its own has its frame fetch them (see demoBackEndOfItsOwn).
  var setMedia = function (node, field, src) {
    // Held in a variable because demoBackEndOfItsOwn replaces it. Call it by name each time; a
    // copy kept from before the swap would go on setting plain addresses.
    node[field] = src;
  };

  // Without a src the img element is still added, with nothing requested, so its test id can be
  // found either way.
  function picture(parent, src, className, testId) {
    var img = add(parent, 'img', className, null, testId);
    img.alt = '';
    if (src) setMedia(img, 'src', src);
    return img;
  }

  // An address of the micro-site: the page's name before the hash makes each page a load of its own.
  function siteHref(pageRoute, pageQuery) {
    // 'case-detail' with 'id=5' gives "/demo-pages/h5-owner/?page=case-detail#/case-detail?id=5".
    // A change of the hash alone would not reload the document, and the route is read once, at the
    // start. pageQuery is joined as it stands, so it must already be a valid query string.
    return BASE + '?page=' + encodeURIComponent(pageRoute) + '#/' + pageRoute + '?' + pageQuery;
  }

  // Each row is a pair of label and value. The label ends the value's test id, so labels should
  // differ within a page. An absent or empty list draws nothing, not even the frame of the list.
  function facts(parent, rows) {
    if (!rows || rows.length === 0) return;
    var list = add(parent, 'dl', 'facts', null, 'OwnerPage.facts');
    rows.forEach(function (row) {
      add(list, 'dt', '', row[0]);
      add(list, 'dd', '', row[1], 'OwnerPage.fact.' + row[0]);
    });
  }

  // Numbering starts at 0 for each list, so on a report with several rooms the same picture id
  // occurs once per room and has to be looked up inside its section.
  function pictures(parent, list) {
    if (!list || list.length === 0) return;
    var grid = add(parent, 'div', 'pictures', null, 'OwnerPage.pictures');
    list.forEach(function (src, index) {
      picture(grid, src, '', 'OwnerPage.picture.' + index);
    });
  }

  function heading(page, data) {
    if (data.kind) add(page, 'span', 'kind', data.kind, 'OwnerPage.kind');
    add(page, 'h1', '', data.title, 'OwnerPage.title');
  }

  function company(page, data) {
    if (data.companyName) add(page, 'p', 'sub', data.companyName, 'OwnerPage.company');
  }

  /* ---- the pages ---- */

  function drawHome(page, data) {
    if (data.logo) picture(page, data.logo, '', 'OwnerPage.logo').style.height = '40px';
    add(page, 'h1', '', data.companyName, 'OwnerPage.title');
    if (data.slogan) add(page, 'p', 'sub', data.slogan);
    var figures = add(page, 'div', 'figures', null, 'OwnerPage.figures');
    data.figures.forEach(function (figure, index) {
      var cell = add(figures, 'div', '', null, 'OwnerPage.figure.' + index);
      add(cell, 'b', '', figure[0]);
      add(cell, 'span', '', figure[1]);
    });
    if (data.brief) add(page, 'p', '', data.brief);
    data.links.forEach(function (link) {
      var a = add(page, 'a', '', link.title, 'OwnerPage.' + link.route);
      // Each link names the parameter its page is opened by: key "id" and id 7 give
      // "id=7&targetCompanyId=...". The company goes along so that the next page can link back to
      // the right home.
      a.href = siteHref(link.route, link.key + '=' + link.id + '&targetCompanyId=' + companyId);
    });
    add(page, 'a', '', '装修资讯（第三方页面）', 'OwnerPage.outside').href =
      '/demo-pages/outside-article.html';
    if (data.address) add(page, 'p', 'sub', '地址：' + data.address);
    if (data.phone) add(page, 'p', 'sub', '电话：' + data.phone);
  }

  function drawMember(page, data) {
    var card = add(page, 'div', 'person', null, 'OwnerCard');
    picture(card, data.avatar, '', 'OwnerCard.avatar');
    var who = add(card, 'div');
    add(who, 'h1', '', data.name, 'OwnerPage.title');
    add(who, 'p', 'sub', data.role, 'OwnerCard.role');
    add(who, 'p', 'sub', data.companyName, 'OwnerCard.company');
    if (data.styles.length > 0) {
      var tags = add(page, 'div', 'tags', null, 'OwnerCard.styles');
      data.styles.forEach(function (style) {
        add(tags, 'span', '', style);
      });
    }
    if (data.resume) add(page, 'p', '', data.resume, 'OwnerCard.resume');
    add(page, 'h2', '', '我的案例（' + data.cases.length + '）', 'OwnerCard.casesTitle');
    if (data.cases.length === 0) add(page, 'p', 'note', '暂无案例');
    data.cases.forEach(function (item, index) {
      var row = add(page, 'div', 'row', null, 'OwnerCard.case.' + index);
      picture(row, item.cover);
      add(add(row, 'div'), 'p', '', item.title);
    });
  }

  // Whole yuan with grouped thousands: 128450.4 becomes "128,450".
  function money(yuan) {
    return Math.round(yuan).toLocaleString('zh-CN');
  }

  // Draws the form once; after that show alone rewrites the total and the highlighted button, from
  // the area field and the chosen price.
  function drawQuote(page, data) {
    add(page, 'h1', '', '装修报价计算器', 'OwnerPage.title');
    add(page, 'p', 'sub', data.companyName, 'OwnerPage.company');
    add(page, 'p', '', '输入房屋面积，30秒获取装修报价');
    // A price of zero or less, or none at all, counts as not set. If no price is left, the page
    // ends with a note and no form.
    var prices = data.prices.filter(function (price) {
      return price.price > 0;
    });
    if (prices.length === 0) {
      add(page, 'p', 'note', '该公司暂未设置报价，欢迎到店咨询', 'OwnerQuote.none');
      return;
    }
    var form = add(page, 'div', 'quote', null, 'OwnerQuote');
    add(form, 'label', '', '房屋面积（㎡）').htmlFor = 'area';
    var area = add(form, 'input', '', null, 'OwnerQuote.area');
    area.id = 'area';
    area.type = 'number';
    area.min = '1';
    area.inputMode = 'decimal';
    area.placeholder = '请输入房屋面积';
    var choices = add(form, 'div', 'choices');
    // The last price is chosen at first; the return above makes sure there is one.
    var chosen = prices[prices.length - 1];
    var buttons = prices.map(function (price) {
      var button = add(
        choices,
        'button',
        '',
        price.name + ' ' + price.price + '元/㎡',
        'OwnerQuote.kind.' + price.name,
      );
      button.type = 'button';
      button.addEventListener('click', function () {
        chosen = price;
        show();
      });
      return { price: price, button: button };
    });
    var total = add(form, 'p', 'total', null, 'OwnerQuote.total');
    add(form, 'p', 'note', '按房屋面积估算，实际报价以设计师上门量房为准');
    function show() {
      buttons.forEach(function (entry) {
        // Compared by identity: chosen must be one of the very objects in prices, since an equal
        // copy would highlight no button.
        entry.button.className = entry.price === chosen ? 'on' : '';
      });
      var squareMetres = Number(area.value);
      total.textContent = '';
      // Written as a negation so that NaN ends here along with zero, negative numbers and an empty
      // field, which Number turns into 0.
      if (!(squareMetres > 0)) {
        total.textContent = '输入面积后即可估算' + chosen.name + '报价';
        return;
      }
      // 100 ㎡ at 899 gives 89900, shown as "89,900" and, divided by 10000 and cut to one decimal,
      // as "9.0万元".
      var yuan = squareMetres * chosen.price;
      total.appendChild(document.createTextNode(chosen.name + '预计 '));
      add(total, 'b', '', money(yuan));
      total.appendChild(document.createTextNode(' 元（约' + (yuan / 10000).toFixed(1) + '万元）'));
    }
    area.addEventListener('input', show);
    // The first call highlights the starting choice and puts up the prompt for an area.
    show();
  }

  // Draws both 'item' and 'content' records. facts may be absent, but pictures has to be an array,
  // if only an empty one.
  function drawItem(page, data) {
    heading(page, data);
    company(page, data);
    data.pictures.forEach(function (src, index) {
      picture(page, src, 'picture', 'OwnerPage.picture.' + index);
    });
    if (data.summary) add(page, 'p', '', data.summary, 'OwnerPage.summary');
    facts(page, data.facts);
  }

  function drawVideo(page, data) {
    heading(page, data);
    company(page, data);
    var video = add(page, 'video', 'picture', null, 'OwnerVideo.player');
    video.controls = true;
    // Asks the browser not to load the clip before it is played. That holds for a plain address;
    // the setMedia of a page opened on its own fetches the whole clip at once.
    video.preload = 'none';
    setMedia(video, 'poster', data.poster);
    setMedia(video, 'src', data.video);
  }

  function drawSite(page, data) {
    heading(page, data);
    add(page, 'p', 'sub', data.stage, 'OwnerPage.stage');
    if (data.address) add(page, 'p', 'sub', data.address, 'OwnerPage.address');
    // The cover stands in only when there are no site photos, so picture 0 is either the cover or
    // the first photo and its id never occurs twice.
    if (data.pictures.length === 0) picture(page, data.cover, 'picture', 'OwnerPage.picture.0');
    facts(page, data.facts);
    if (data.pictures.length > 0) {
      add(page, 'h2', '', '工地实拍');
      pictures(page, data.pictures);
    }
    company(page, data);
  }

  function drawLive(page, data) {
    add(page, 'span', 'kind', '工地直播');
    add(page, 'h1', '', data.title, 'OwnerPage.title');
    add(page, 'p', 'sub', data.stage, 'OwnerPage.stage');
    var view = add(page, 'div', 'live', null, 'OwnerLive');
    picture(view, data.cover, 'picture');
    // An offline camera keeps the same still and loses only the words for a live picture.
    add(view, 'span', '', data.online ? data.camera + ' · 实时画面' : data.camera, 'OwnerLive.camera');
    company(page, data);
  }

  function drawCommunity(page, data) {
    add(page, 'span', 'kind', '小区楼盘');
    add(page, 'h1', '', data.title, 'OwnerPage.title');
    add(page, 'p', 'sub', data.address, 'OwnerPage.address');
    // The number is the record's own figure, not the length of the list of sites drawn below it.
    add(page, 'p', '', data.liveSites + '个工地正在直播', 'OwnerCommunity.count');
    data.sites.forEach(function (site) {
      var row = add(page, 'div', 'row', null, 'OwnerCommunity.site.' + site.projectId);
      picture(row, site.cover);
      var text = add(row, 'div');
      add(text, 'p', '', site.name);
      add(text, 'p', 'sub', site.stage + '阶段');
    });
  }

  function drawReport(page, data) {
    add(page, 'span', 'kind', '量房报告');
    add(page, 'h1', '', data.title, 'OwnerPage.title');
    company(page, data);
    facts(page, data.facts);
    // rooms may be empty but not absent: both this test and the loop read it directly.
    if (data.rooms.length === 0) add(page, 'p', 'note', '设计师正在整理各空间的测量记录');
    data.rooms.forEach(function (room, index) {
      var section = add(page, 'section', '', null, 'OwnerReport.room.' + index);
      add(section, 'h2', '', room.name);
      if (room.description) add(section, 'p', '', room.description);
      pictures(section, room.pictures);
    });
    if (data.evaluation) {
      add(page, 'h2', '', '设计师点评');
      add(page, 'p', '', data.evaluation, 'OwnerReport.evaluation');
    }
  }

  var PAGES = {
    home: drawHome,
    member: drawMember,
    quote: drawQuote,
    item: drawItem,
    video: drawVideo,
    site: drawSite,
    live: drawLive,
    community: drawCommunity,
    report: drawReport,
    // Any other item: its share card's title, line and picture, drawn as an item without facts.
    content: drawItem,
  };

  /* ---- the site map ---- */

  // Places the labels at their communities and moves apart those that would overlap, inside the map.
  function layOut(map, labels) {
    var width = map.clientWidth;
    var height = map.clientHeight;
    // A map without a size cannot be laid out; the observer in drawMap calls again once it has
    // one.
    if (!width || !height) return;
    var GAP = 6;
    var MARGIN = 4;
    // All sizes are read here and positions are written only at the end, so the rounds below work
    // on plain numbers without measuring the page again. x and y are percentages for a label's
    // centre: 50 on a map 400 wide puts a label 100 wide at 150.
    var boxes = labels.map(function (label) {
      var w = label.button.offsetWidth;
      var h = label.button.offsetHeight;
      return {
        button: label.button,
        w: w,
        h: h,
        x: (label.x / 100) * width - w / 2,
        y: (label.y / 100) * height - h / 2,
      };
    });
    var keepInside = function (box) {
      // The inner Math.max matters when a label is wider than the map: width 100 and label 120
      // would give a right bound of -24, so the bound is raised to MARGIN and the label starts at
      // 4.
      box.x = Math.min(Math.max(box.x, MARGIN), Math.max(MARGIN, width - box.w - MARGIN));
      box.y = Math.min(Math.max(box.y, MARGIN), Math.max(MARGIN, height - box.h - MARGIN));
    };
    boxes.forEach(keepInside);
    // The limit is needed because on a crowded map the edges can push labels back onto each other
    // without end. After 100 rounds the positions are taken as they are, even if some still
    // overlap.
    for (var round = 0; round < 100; round++) {
      var moved = false;
      for (var i = 0; i < boxes.length; i++) {
        for (var j = i + 1; j < boxes.length; j++) {
          var a = boxes[i];
          var b = boxes[j];
          // Overlap plus the wanted gap: spans 10 to 60 and 50 to 100 overlap by 10 and give 16. A
          // pair needs moving only if both directions are above zero; otherwise it is already GAP
          // apart in one of them.
          var overX = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) + GAP;
          var overY = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) + GAP;
          if (overX <= 0 || overY <= 0) continue;
          moved = true;
          // Apart along the way that needs the shorter move; the upper (or left) one goes first.
          if (overY <= overX) {
            // Each label takes half of the way, so an overY of 16 moves them 8 each and leaves
            // exactly GAP between them. On equal heights a goes up, so two labels on the same spot
            // still part.
            var up = a.y <= b.y ? a : b;
            up.y -= overY / 2;
            (up === a ? b : a).y += overY / 2;
          } else {
            var left = a.x <= b.x ? a : b;
            left.x -= overX / 2;
            (left === a ? b : a).x += overX / 2;
          }
          // This can undo part of the move at an edge; the next round finds the pair again and
          // shifts it further.
          keepInside(a);
          keepInside(b);
        }
      }
      if (!moved) break;
    }
    boxes.forEach(function (box) {
      box.button.style.left = Math.round(box.x) + 'px';
      box.button.style.top = Math.round(box.y) + 'px';
    });
  }

  function drawMap(data) {
    document.body.style.height = '100%';
    root.style.height = '100%';
    var map = add(root, 'div', 'map', null, 'OwnerMap');
    add(map, 'div', 'river');
    var start = query.get('initCommunityId') || '';
    var labels = data.communities.map(function (community) {
      // The query gives text and the record's id may be a number, so the id is turned into a
      // string before it is compared with the starting community.
      var button = add(
        map,
        'button',
        String(community.communityId) === start ? 'community current' : 'community',
        community.name,
        'OwnerMap.community.' + community.communityId,
      );
      button.type = 'button';
      add(button, 'b', '', String(community.liveSites));
      button.addEventListener('click', function () {
        // An object sent straight to the parent, not through post, whose native channel would not
        // take it. The id always goes out as a string.
        window.parent.postMessage({ module: 'project-map', communityId: String(community.communityId) }, '*');
      });
      return { button: button, x: community.x, y: community.y };
    });
    // Again whenever the map or a label changes its size (a font that arrives later widens them).
    var observer = new ResizeObserver(function () {
      layOut(map, labels);
    });
    // Observing an element brings a first call even if its size never changes, and that call does
    // the initial layout; nothing else runs layOut.
    observer.observe(map);
    labels.forEach(function (label) {
      observer.observe(label.button);
    });
  }

  /* ---- the players ---- */

  function cameraPlayer() {
    // The camera player: a moving picture of the camera's serial; the demo cloud knows the
    // serials of the demo cameras ("K" and digits) and connects no other.
    var serial = query.get('deviceSerial') || '';
    // "K12" passes; "K", "k12" and an empty serial do not. An unknown serial shows the failure
    // line, never draws the moving square and never posts 'player-start'.
    var known = /^K\d+$/.test(serial);
    var box = document.createElement('div');
    box.className = 'player';
    box.setAttribute('data-testid', 'OwnerPlayer');
    var canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 360;
    box.appendChild(canvas);
    var state = document.createElement('div');
    state.className = 'state';
    box.appendChild(state);
    var talking = false;
    var stops = 0;
    var running = false;
    // Rebuilds all five lines on every change. Their test ids come from their place in the list,
    // so a line added in the middle renumbers those after it.
    var show = function () {
      state.innerHTML = '';
      [
        (query.get('type') === 'playback' ? '回放 ' : '直播 ') + serial,
        query.get('begin') ? 'begin=' + query.get('begin') : 'timestamp=' + (query.get('timestamp') || ''),
        known ? (running ? '播放中' : '连接中...') : '设备连接失败',
        talking ? '对讲中' : '未对讲',
        '暂停操作 ' + stops,
      ].forEach(function (line, index) {
        var row = document.createElement('div');
        row.setAttribute('data-testid', 'OwnerPlayer.line.' + index);
        row.textContent = line;
        state.appendChild(row);
      });
    };
    // Whatever the names suggest, ez-start-play and ez-stop-play switch only the talk line. The
    // picture depends on running, which the timer and the stop button set.
    window.addEventListener('ez-start-play', function () {
      talking = true;
      show();
    });
    window.addEventListener('ez-stop-play', function () {
      talking = false;
      show();
    });
    // Counts the requests and leaves the picture going.
    window.addEventListener('ez-set-stop', function () {
      stops += 1;
      show();
    });
    var buttons = document.createElement('div');
    buttons.className = 'buttons';
    [
      ['player-stop', '停止'],
      ['full-screen', '全屏'],
      ['cancel-full-screen', '退出全屏'],
    ].forEach(function (entry) {
      var button = document.createElement('button');
      button.textContent = entry[1];
      button.setAttribute('data-testid', 'OwnerPlayer.' + entry[0]);
      button.addEventListener('click', function () {
        // Only the stop button changes state here; the other two just pass their word to the app.
        // After the timer has fired nothing sets running again, so a stopped picture stays stopped
        // until the page is loaded anew.
        if (entry[0] === 'player-stop') running = false;
        show();
        post(entry[0]);
      });
      buttons.appendChild(button);
    });
    box.appendChild(buttons);
    root.appendChild(box);
    var paint = canvas.getContext('2d');
    var frame = 0;
    var draw = function () {
      frame += 1;
      paint.fillStyle = '#2b3a42';
      // Filling the whole canvas wipes the previous square and clock; while nothing plays, this
      // plain ground is all there is.
      paint.fillRect(0, 0, 640, 360);
      if (known && running) {
        paint.fillStyle = '#00bfd1';
        // The square slides from x = -40, just outside the left edge, to 639 and starts over after
        // 680 pixels. At frame 100 it is at 260. The frame count runs on while stopped.
        paint.fillRect(((frame * 3) % 680) - 40, 200, 40, 40);
        paint.fillStyle = '#fff';
        paint.font = '20px sans-serif';
        paint.fillText(new Date().toLocaleTimeString(), 20, 340);
      }
      window.requestAnimationFrame(draw);
    };
    show();
    window.requestAnimationFrame(draw);
    if (known) {
      // The picture starts once the frame's channel is there.
      window.setTimeout(function () {
        running = true;
        show();
        post('player-start');
      }, 600);
    }
  }

  // Shows the address as text and loads nothing, so no video has to exist behind it.
  function videoPlayer() {
    var video = add(root, 'div', 'video', null, 'OwnerVideo');
    video.textContent = '视频：' + (query.get('videoUri') || '');
  }

  /* ---- loading a page ---- */

  function missing(page, message) {
    // Adds to what is there already; the callers in load clear the page first where it may hold
    // something.
    add(page, 'p', 'note', message, 'OwnerPage.missing');
  }

  // The demo back end of the app that frames the page (mocks/ownerSiteChannel.ts); none when the
  // page is opened on its own, or by a window of another site.
  function demoBackEnd() {
    try {
      var top = window.top;
      // Looks at the outermost window, not the direct parent, so a frame within a frame finds it
      // too. Reading a property of another origin's window throws, which the catch turns into
      // null.
      return top && top !== window && typeof top.kivoDemoOwnerPage === 'function'
        ? top.kivoDemoOwnerPage
        : null;
    } catch (error) {
      return null;
    }
  }

  // A page opened on its own: the app's address in a hidden frame starts the demo back end alone
  // (src/start.web.ts), which says when it can answer.
  function demoBackEndOfItsOwn(then) {
    var frame = el('iframe');
    frame.hidden = true;
    frame.src = '/?demo-owner-data';
    window.addEventListener('message', function (event) {
      // Other messages arrive here as well: on a page opened on its own window.parent is the
      // window itself, so its own post('share') comes back to this listener.
      if (event.origin !== window.location.origin || event.source !== frame.contentWindow) return;
      if (event.data !== 'kivo-demo-owner-data-ready') return;
      // The frame's own fetch: its requests are the ones the demo back end answers.
      var fetchInFrame = frame.contentWindow.fetch;
      // Swapped before then is called, because drawing the record uses setMedia. The address is
      // now set later, when the bytes have arrived, so the element exists for a while without its
      // picture.
      setMedia = function (node, field, src) {
        fetchInFrame(src)
          .then(function (response) {
            return response.blob();
          })
          .then(function (blob) {
            node[field] = URL.createObjectURL(blob);
          })
          .catch(function () {
            // A failed fetch marks its own element and leaves the rest of the page standing.
            node.setAttribute('data-missing', 'true');
          });
      };
      then(frame.contentWindow.kivoDemoOwnerPage);
    });
    // Added only after the listener is in place, so the ready message cannot be missed.
    document.body.appendChild(frame);
  }

  // Finds a back end, asks it for the record by route and query, and draws the answer. Without
  // one, a page opened on its own starts its own, and a framed page shows a note.
  function load() {
    var page = add(root, 'div', 'page', null, 'OwnerPage');
    var draw = function (data) {
      page.textContent = '';
      // A record that does not exist comes as the JSON text "null", a normal answer and not a
      // failure, so it gets a message of its own.
      if (!data) {
        missing(page, '内容不存在或已下架');
        return;
      }
      if (data.page === 'map') {
        // The map is built directly in root, so the page element goes first. Returning here also
        // skips finish: the map has no share button and no preview note.
        page.remove();
        drawMap(data);
        return;
      }
      var drawPage = PAGES[data.page];
      if (drawPage) drawPage(page, data);
      finish(page);
    };
    // The back end answers with the record's JSON text, once it has it.
    var show = function (ask) {
      // Promise.resolve lets the back end answer with either the text or a promise of it.
      Promise.resolve(ask(route, query.toString()))
        .then(function (text) {
          // Drawing is part of the chain, so an error in a draw function ends in the same catch as
          // a rejected request or unreadable JSON.
          draw(JSON.parse(text));
        })
        .catch(function () {
          page.textContent = '';
          missing(page, '加载失败，请稍后重试');
        });
    };
    var ask = demoBackEnd();
    if (ask) {
      show(ask);
    } else if (window.top === window) {
      // Stays up until draw, or the catch in show, clears the page.
      add(page, 'p', 'note', '正在加载…', 'OwnerPage.loading');
      demoBackEndOfItsOwn(show);
    } else {
      missing(page, '请在 Kivo工作台 演示中打开此页面');
    }
  }

  // The micro-site's links home and its share button; a staff member's preview says so.
  function finish(page) {
    // An empty route counts as the home page: it gets the share button but no link to itself.
    var onSite = SITE_PAGES.indexOf(route) !== -1 || route === '';
    if (onSite && route !== 'homepage' && route !== '') {
      add(page, 'a', '', '返回公司主页', 'OwnerPage.home').href = siteHref(
        'homepage',
        'companyId=' + companyId + '&workerPreview=Y',
      );
    }
    if (onSite) {
      var share = add(page, 'button', 'share', '分享给好友', 'OwnerPage.share');
      share.type = 'button';
      share.addEventListener('click', function () {
        post('share');
      });
    }
    // Depends on the query alone, so pages outside SITE_PAGES can show the note too.
    if (query.get('workerPreview') === 'Y')
      add(page, 'p', 'note', '员工预览 · 业主看到的页面', 'OwnerPage.preview');
  }

  // The two players take all they need from the query, so they ask no back end and skip load and
  // finish.
  if (route === 'reyalp-aremac') cameraPlayer();
  else if (route === 'video') videoPlayer();
  else load();
})();
